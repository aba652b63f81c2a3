@file:Suppress("FunctionName")

package expo.modules.kotlin.objects

import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.functions.returningComponent

/**
 * expo-modules-core's AsyncFunction overloads up to two arguments, with the same shapes, so that a
 * lambda picks the overload here that it picks in the real builder.
 */
open class ObjectDefinitionBuilder {
  @PublishedApi
  internal var asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(
    name: String,
    crossinline body: () -> Any?
  ): AsyncFunctionComponent {
    return returningComponent(name, 0) { body() }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R
  ): AsyncFunctionComponent {
    return returningComponent(name, 0) { body() }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R
  ): AsyncFunctionComponent {
    return if (P0::class.java == Promise::class.java) {
      AsyncFunctionComponent(name, 0) { _, promise -> body(promise as P0) }
    } else {
      returningComponent(name, 1) { (p0) -> body(p0 as P0) }
    }.also { asyncFunctions[name] = it }
  }

  inline fun <reified R, reified P0, reified P1> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: P1) -> R
  ): AsyncFunctionComponent {
    return returningComponent(name, 2) { (p0, p1) -> body(p0 as P0, p1 as P1) }.also { asyncFunctions[name] = it }
  }

  @JvmName("AsyncFunctionWithPromise")
  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0, p1: Promise) -> R
  ): AsyncFunctionComponent {
    return AsyncFunctionComponent(name, 1) { (p0), promise -> body(p0 as P0, promise) }.also { asyncFunctions[name] = it }
  }
}
