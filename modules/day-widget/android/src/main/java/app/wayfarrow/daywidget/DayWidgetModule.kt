package app.wayfarrow.daywidget

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The app's side of the widget: `show` stores what the widget may show (after the first
 * read and after every save that changes it) and draws every placed widget at once.
 */
class DayWidgetModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WayfarrowDayWidget")

    AsyncFunction("show") { face: String, startMs: Double?, appearance: String ->
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val shown = WidgetFace.of(face, startMs?.toLong(), appearance) ?: throw UnknownFaceException(face, appearance)
      if (!WidgetStore.write(context, shown)) throw NotStoredException()
      DayWidgetViews.refresh(context.applicationContext)
    }
  }

  private class UnknownFaceException(face: String, appearance: String) :
    CodedException("Unknown widget face: $face, $appearance")

  private class NotStoredException : CodedException("The widget's state could not be stored.")
}
