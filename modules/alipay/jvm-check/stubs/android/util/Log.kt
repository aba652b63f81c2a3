package android.util

/** The platform's log, with the overloads the module calls; the check does not read it. */
object Log {
  @JvmStatic
  fun w(tag: String?, msg: String): Int = 0

  @JvmStatic
  fun w(tag: String?, msg: String, tr: Throwable?): Int = 0
}
