package android.util

/** The platform's log, as the module calls it; the check reads what was logged. */
object Log {
  val lines = java.util.concurrent.CopyOnWriteArrayList<String>()

  @JvmStatic
  fun w(tag: String?, msg: String): Int = w(tag, msg, null)

  @JvmStatic
  fun w(tag: String?, msg: String, tr: Throwable?): Int {
    lines += "W/$tag: $msg" + (tr?.let { " ($it)" } ?: "")
    return 0
  }
}
