@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.functions.AsyncFunctionComponent
import expo.modules.kotlin.objects.ObjectDefinitionBuilder

@DslMarker
internal annotation class DefinitionMarker

class ModuleDefinitionData(
  val name: String,
  val asyncFunctions: Map<String, AsyncFunctionComponent>
)

@DefinitionMarker
class ModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null
) : ObjectDefinitionBuilder() {
  @PublishedApi
  internal var name: String? = null

  fun buildModule(): ModuleDefinitionData {
    val moduleName = name ?: module?.javaClass?.simpleName
    return ModuleDefinitionData(requireNotNull(moduleName), asyncFunctions.toMap())
  }

  /** Sets the name of the module that is exported to the JavaScript world. */
  fun Name(name: String) {
    this.name = name
  }
}
