package app.wayfarrow.discreetlauncher

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The launcher entry the app shows under. `apply` (after every save) only records the
 * entry the settings ask for; `inForce` tells which entry the launcher shows; `restart`
 * (the user's "Restart now") switches to the recorded entry and starts the app again
 * through it. Nothing else ever switches: Android removes a task whose base entry is
 * disabled, so a switch the user did not ask for could close the app under them.
 */
class DiscreetLauncherModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DiscreetLauncher")

    AsyncFunction("apply") { alias: String ->
      if (!LauncherSwitch.ALIASES.containsKey(alias)) throw UnknownAliasException(alias)
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      LauncherSwitch.record(context.applicationContext, alias)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("inForce") { ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      LauncherSwitch.aliasInForce(context.applicationContext)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("restart") { ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      LauncherSwitch.restart(activity)
    }.runOnQueue(Queues.MAIN)
  }

  private class UnknownAliasException(alias: String) :
    CodedException("Unknown launcher alias: $alias")
}
