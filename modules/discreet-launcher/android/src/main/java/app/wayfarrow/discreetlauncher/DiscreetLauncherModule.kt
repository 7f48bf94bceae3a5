package app.wayfarrow.discreetlauncher

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Switches the launcher entry the app shows under. The call only records the wanted
 * entry; LauncherSwitch makes it when the app's task is out of sight (or at the next cold
 * start), because Android closes the app's task when the entry it was started through is
 * disabled. Asking for the entry in force does nothing.
 */
class DiscreetLauncherModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DiscreetLauncher")

    AsyncFunction("apply") { alias: String ->
      if (!LauncherSwitch.ALIASES.containsKey(alias)) throw UnknownAliasException(alias)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      LauncherSwitch.request(context.applicationContext, alias)
    }.runOnQueue(Queues.MAIN)
  }

  private class UnknownAliasException(alias: String) :
    CodedException("Unknown launcher alias: $alias")
}
