package alipaycheck

import android.app.Activity
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import kotlinx.coroutines.cancel
import kotlinx.coroutines.launch
import java.io.File
import java.lang.ref.WeakReference
import java.net.URLClassLoader
import java.util.concurrent.CopyOnWriteArrayList
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.system.exitProcess

/** What the stand-in SDK does and what it was asked; outside the SDK's class loader, so it stays. */
object StandIn {
  enum class Behaviour { PAYS, THROWS, ANSWERS_NULL, FAILS_TO_LOAD }

  data class Call(val activity: Activity, val orderInfo: String, val showLoading: Boolean, val thread: String)

  @Volatile
  var behaviour = Behaviour.PAYS
  val calls = CopyOnWriteArrayList<Call>()

  const val REFUSAL = "订单签名无效"
  const val LOAD_FAILURE = "the SDK's native part did not load"
  val PAID = mapOf(
    "resultStatus" to "9000",
    "memo" to "",
    "result" to """{"alipay_trade_app_pay_response":{"out_trade_no":"N1","total_amount":"12.50"}}""",
  )
}

private enum class Sdk { NONE, PRESENT, BROKEN }

/** One answer of `pay`: its status, a piece its memo must hold, its result. */
private data class Answer(val status: String, val memoHas: String, val result: String = "")

private class Case(
  val name: String,
  val sdk: Sdk,
  val behaviour: StandIn.Behaviour = StandIn.Behaviour.PAYS,
  val withActivity: Boolean = true,
  /** The answers of consecutive calls on one loaded module. */
  val answers: List<Answer>,
  val sdkCalls: Int = 0,
)

private const val ORDER = "app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22N1%22%7D&sign=abc"
private const val FAILED = "4000"

private val cases = listOf(
  Case(
    "the SDK pays",
    Sdk.PRESENT,
    answers = listOf(Answer("9000", "", StandIn.PAID.getValue("result"))),
    sdkCalls = 1,
  ),
  Case("a build without the SDK", Sdk.NONE, answers = listOf(Answer(FAILED, "alipay-sdk.aar"))),
  Case("no Activity to pay from", Sdk.PRESENT, withActivity = false, answers = listOf(Answer(FAILED, "界面"))),
  Case(
    "the SDK throws",
    Sdk.PRESENT,
    StandIn.Behaviour.THROWS,
    answers = listOf(Answer(FAILED, StandIn.REFUSAL)),
    sdkCalls = 1,
  ),
  Case(
    "the SDK answers null",
    Sdk.PRESENT,
    StandIn.Behaviour.ANSWERS_NULL,
    answers = listOf(Answer(FAILED, "没有返回结果")),
    sdkCalls = 1,
  ),
  // A failed static initializer throws once; every later use of the class is a NoClassDefFoundError.
  Case(
    "the SDK's class fails to initialise, then stays unusable",
    Sdk.PRESENT,
    StandIn.Behaviour.FAILS_TO_LOAD,
    answers = listOf(Answer(FAILED, "ExceptionInInitializerError"), Answer(FAILED, "NoClassDefFoundError")),
  ),
  Case("an AAR that lacks a class PayTask needs", Sdk.BROKEN, answers = listOf(Answer(FAILED, "NoClassDefFoundError"))),
)

/** Uncaught throwables on any thread: on Android each of these ends the app. */
private val crashes = CopyOnWriteArrayList<String>()

private class RecordingPromise : Promise {
  private val settled = CountDownLatch(1)
  val outcomes = CopyOnWriteArrayList<String>()

  @Volatile
  var value: Any? = null
  val isSettled get() = outcomes.isNotEmpty()

  override fun resolve(value: Any?) {
    this.value = value
    outcomes += "resolved"
    settled.countDown()
  }

  override fun reject(code: String?, message: String?, cause: Throwable?) {
    outcomes += "rejected ($code: $message)"
    settled.countDown()
  }

  /** Waits for the answer, or for a crash, which means no answer is coming. */
  fun await(): Boolean {
    val until = System.nanoTime() + TimeUnit.SECONDS.toNanos(3)
    while (System.nanoTime() < until) {
      if (settled.await(20, TimeUnit.MILLISECONDS)) return true
      if (crashes.isNotEmpty()) return false
    }
    return false
  }
}

/** Each answer as the check saw it, for the report. */
private val seen = CopyOnWriteArrayList<String>()

private fun run(case: Case, dirs: Map<Sdk, List<File>>): List<String> {
  seen.clear()
  StandIn.behaviour = case.behaviour
  StandIn.calls.clear()
  crashes.clear()
  val problems = mutableListOf<String>()
  val urls = dirs.getValue(case.sdk).map { it.toURI().toURL() }.toTypedArray()
  // A class loader per case: the module finds the SDK through its own loader, and a class whose
  // initializer failed stays failed in it.
  URLClassLoader(urls, StandIn::class.java.classLoader).use { loader ->
    val module = loader.loadClass("expo.modules.alipay.AlipayModule").getConstructor().newInstance() as Module
    val activity = Activity()
    val appContext = AppContext(activity.takeIf { case.withActivity })
    module._appContextHolder = WeakReference(appContext)
    val definition = module.definition()
    if (definition.name != "Alipay") problems += "the module is named ${definition.name}, the app asks for Alipay"
    val pay = definition.asyncFunctions["pay"] ?: return problems + "the module defines no async function pay"

    for ((index, expected) in case.answers.withIndex()) {
      val call = if (case.answers.size > 1) "call ${index + 1}: " else ""
      val promise = RecordingPromise()
      // As Expo calls an async function: on its module queue, a throw before settling rejects.
      appContext.modulesQueue.launch {
        try {
          pay.body(arrayOf(ORDER), promise)
        } catch (e: Throwable) {
          if (promise.isSettled) throw e
          promise.reject("ERR_UNEXPECTED", e.toString(), e)
        }
      }
      val answered = promise.await()
      when {
        crashes.isNotEmpty() -> problems += "${call}uncaught, which ends the app: ${crashes.joinToString()}"
        !answered -> problems += "${call}the promise never settled"
        promise.outcomes != listOf("resolved") -> problems += "${call}${promise.outcomes.joinToString(", then ")}"
        else -> problems += compare(call, promise.value, expected)
      }
      if (crashes.isNotEmpty() || !answered) break
    }

    if (StandIn.calls.size != case.sdkCalls) problems += "payV2 called ${StandIn.calls.size} times, expected ${case.sdkCalls}"
    for (sdkCall in StandIn.calls) {
      if (sdkCall.activity !== activity) problems += "payV2's PayTask was not made with the current Activity"
      if (sdkCall.orderInfo != ORDER) problems += "payV2 got the order string ${sdkCall.orderInfo}"
      if (!sdkCall.showLoading) problems += "payV2 was asked to show no loading indicator"
      // payV2 blocks until the cashier closes: on the module queue it would hold up every other async call.
      if (sdkCall.thread == AppContext.MODULES_QUEUE) problems += "payV2 ran on the module queue"
    }
    appContext.backgroundCoroutineScope.cancel()
    appContext.modulesQueue.cancel()
  }
  return problems
}

private fun compare(call: String, value: Any?, expected: Answer): List<String> {
  val answer = value as? Map<*, *> ?: return listOf("${call}resolved with $value, not a map")
  seen += "${answer["resultStatus"]} ${answer["memo"]}".trim()
  val problems = mutableListOf<String>()
  if (answer.keys != setOf("resultStatus", "memo", "result") || answer.values.any { it !is String }) {
    problems += "${call}the answer is $answer: the app reads the strings resultStatus, memo and result"
  }
  if (answer["resultStatus"] != expected.status) problems += "${call}resultStatus ${answer["resultStatus"]}, expected ${expected.status}"
  val memo = answer["memo"] as? String ?: ""
  if (expected.status != "9000" && memo.isBlank()) problems += "${call}a failure without a memo"
  if (!memo.contains(expected.memoHas)) problems += "${call}memo \"$memo\" does not mention \"${expected.memoHas}\""
  if (answer["result"] != expected.result) problems += "${call}result ${answer["result"]}, expected ${expected.result}"
  return problems
}

/** Arguments: the module's classes, the stand-in SDK's classes, the same without BaseTask. */
fun main(args: Array<String>) {
  val (module, sdk, brokenSdk) = args.map(::File)
  val dirs = mapOf(Sdk.NONE to listOf(module), Sdk.PRESENT to listOf(module, sdk), Sdk.BROKEN to listOf(module, brokenSdk))
  Thread.setDefaultUncaughtExceptionHandler { thread, e -> crashes += "${thread.name}: $e" }
  var failed = 0
  for (case in cases) {
    val problems = try {
      run(case, dirs)
    } catch (e: Throwable) {
      listOf("the check itself failed: $e")
    }
    if (problems.isEmpty()) {
      println("ok    ${case.name}: ${seen.joinToString(" / ")}")
    } else {
      failed++
      println("FAIL  ${case.name}: ${problems.joinToString("; ")}")
    }
  }
  exitProcess(if (failed == 0) 0 else 1)
}
