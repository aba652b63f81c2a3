package expo.modules.alipay

import android.app.Activity
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.launch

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
    val payTask = try {
      Class.forName(PAY_TASK)
    } catch (e: ClassNotFoundException) {
      return failure("未集成支付宝 SDK（modules/alipay/android/libs/ 中没有 AAR）")
    }
    return try {
      val task = payTask.getConstructor(Activity::class.java).newInstance(activity)
      val answer = payTask.getMethod("payV2", String::class.java, Boolean::class.javaPrimitiveType)
        .invoke(task, orderStr, true) as? Map<*, *>
      if (answer == null) {
        failure("支付宝 SDK 没有返回结果")
      } else {
        answer.entries.associate { (k, v) -> k.toString() to (v?.toString() ?: "") }
      }
    } catch (e: Exception) {
      failure("支付宝 SDK 调用失败：${e.cause?.message ?: e.message ?: e.javaClass.simpleName}")
    }
  }

  private fun failure(memo: String) = mapOf("resultStatus" to FAILED, "memo" to memo, "result" to "")

  private companion object {
    const val PAY_TASK = "com.alipay.sdk.app.PayTask"
    const val FAILED = "4000"
  }
}
