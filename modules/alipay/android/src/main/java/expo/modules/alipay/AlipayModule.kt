package expo.modules.alipay

import android.app.Activity
import android.util.Log
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.launch
import java.lang.reflect.InvocationTargetException

/**
 * Alipay's app payment: hands a server-signed order string to the SDK's `PayTask.payV2` and
 * resolves with its result map (`resultStatus`, `memo`, `result`).
 *
 * The SDK is optional at build time (see android/libs/), so it is reached by name: without it,
 * or when it fails, the answer is "4000" (Alipay's "payment failed") with a memo saying why.
 */
class AlipayModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Alipay")

    AsyncFunction("pay") { orderStr: String, promise: Promise ->
      val activity = appContext.currentActivity
      if (activity == null) {
        promise.resolve(failure("没有可用的界面，无法调起支付宝"))
        return@AsyncFunction
      }
      // payV2 blocks until the cashier closes: keep it off the main thread and off the module queue.
      appContext.backgroundCoroutineScope.launch {
        promise.resolve(payV2(activity, orderStr))
      }
    }
  }

  private fun payV2(activity: Activity, orderStr: String): Map<String, String> {
    // Nothing may escape this coroutine: the background scope has no handler, so an uncaught
    // Throwable (ExceptionInInitializerError, NoClassDefFoundError from a broken or mismatched
    // AAR or from shrinking) would end the app and leave the promise unsettled.
    return try {
      val payTask = Class.forName(PAY_TASK)
      val task = payTask.getConstructor(Activity::class.java).newInstance(activity)
      val answer = payTask.getMethod("payV2", String::class.java, Boolean::class.javaPrimitiveType)
        .invoke(task, orderStr, true) as? Map<*, *>
      if (answer == null) {
        failure("支付宝 SDK 没有返回结果")
      } else {
        answer.entries.associate { (k, v) -> k.toString() to (v?.toString() ?: "") }
      }
    } catch (e: ClassNotFoundException) {
      Log.w(TAG, MISSING_SDK)
      failure(MISSING_SDK)
    } catch (e: Throwable) {
      val reason = (e as? InvocationTargetException)?.targetException ?: e
      val memo = "支付宝 SDK 调用失败：${describe(reason)}"
      Log.w(TAG, memo, reason)
      failure(memo)
    }
  }

  /** The error and, for one that only wraps another (a failed static initializer), its cause. */
  private fun describe(error: Throwable): String {
    val cause = error.cause?.takeIf { error.message == null }
    return listOfNotNull(error, cause).joinToString("：") { t ->
      t.javaClass.simpleName + (t.message?.let { "（$it）" } ?: "")
    }
  }

  private fun failure(memo: String) = mapOf("resultStatus" to FAILED, "memo" to memo, "result" to "")

  private companion object {
    const val TAG = "Alipay"
    const val PAY_TASK = "com.alipay.sdk.app.PayTask"
    const val FAILED = "4000"
    const val MISSING_SDK = "未集成支付宝 SDK：构建时 modules/alipay/android/libs/ 中没有 alipay-sdk.aar"
  }
}
