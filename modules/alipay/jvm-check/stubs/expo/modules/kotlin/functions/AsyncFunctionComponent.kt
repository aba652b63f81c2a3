package expo.modules.kotlin.functions

import expo.modules.kotlin.Promise

/** An async function as Expo registers it: arguments already converted, and a promise. */
class AsyncFunctionComponent(
  val name: String,
  val argsCount: Int,
  val body: (args: Array<out Any?>, promise: Promise) -> Unit
)

/** A body that returns its answer: Expo resolves the promise with it. */
fun returningComponent(name: String, argsCount: Int, body: (args: Array<out Any?>) -> Any?) =
  AsyncFunctionComponent(name, argsCount) { args, promise -> promise.resolve(body(args)) }
