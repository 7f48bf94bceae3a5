package app.wayfarrow.discreetlauncher

import android.app.Application
import android.content.Context
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/**
 * Installs AppWatcher as the application is created (MainApplication.onCreate calls
 * ApplicationLifecycleDispatcher, which asks every autolinked package), so it sees the
 * very first activity, before JavaScript runs.
 */
class DiscreetLauncherPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context?): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application?) {
        if (application != null) AppWatcher.install(application)
      }
    })
}
