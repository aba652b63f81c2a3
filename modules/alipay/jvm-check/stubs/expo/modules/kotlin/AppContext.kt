package expo.modules.kotlin

import android.app.Activity
import kotlinx.coroutines.CoroutineName
import kotlinx.coroutines.CoroutineScope
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.SupervisorJob
import kotlinx.coroutines.asCoroutineDispatcher
import java.util.concurrent.Executors

/** The parts of expo-modules-core's AppContext a module sees, built the same way. */
class AppContext(activity: Activity?) {
  val currentActivity: Activity? = activity

  /** As in expo-modules-core: IO threads, a supervisor and no exception handler of its own. */
  val backgroundCoroutineScope = CoroutineScope(
    Dispatchers.IO +
      SupervisorJob() +
      CoroutineName("expo.modules.BackgroundCoroutineScope")
  )

  /** Where Expo runs async functions: one thread of its own (a HandlerThread on Android). */
  val modulesQueue = CoroutineScope(
    Executors.newSingleThreadExecutor { Thread(it, MODULES_QUEUE).apply { isDaemon = true } }.asCoroutineDispatcher() +
      SupervisorJob() +
      CoroutineName("expo.modules.AsyncFunctionQueue")
  )

  companion object {
    const val MODULES_QUEUE = "expo.modules.AsyncFunctionQueue"
  }
}
