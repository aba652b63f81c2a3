package com.alipay.sdk.app

import alipaycheck.StandIn
import android.app.Activity

/** The SDK's own classes extend others of the AAR; the check drops this one to break the load. */
open class BaseTask

/** Stand-in for the SDK's PayTask: the same constructor and payV2, behaving as the check says. */
class PayTask(private val activity: Activity) : BaseTask() {
  fun payV2(orderInfo: String, isShowPayLoading: Boolean): Map<String, String>? {
    StandIn.calls += StandIn.Call(activity, orderInfo, isShowPayLoading, Thread.currentThread().name)
    return when (StandIn.behaviour) {
      StandIn.Behaviour.PAYS -> StandIn.PAID
      StandIn.Behaviour.THROWS -> throw IllegalArgumentException(StandIn.REFUSAL)
      StandIn.Behaviour.ANSWERS_NULL -> null
      StandIn.Behaviour.FAILS_TO_LOAD -> error("unreachable: the class did not load")
    }
  }

  companion object {
    // Runs in PayTask's static initializer, where a broken AAR or a missing native part fails.
    @JvmField
    val loaded: Boolean =
      if (StandIn.behaviour == StandIn.Behaviour.FAILS_TO_LOAD) throw IllegalStateException(StandIn.LOAD_FAILURE) else true
  }
}
