package app.wayfarrow.daywidget

/**
 * What the widget draws from, as the app hands it over: the face, the start of the current
 * run (with the face COUNT only) and the app's appearance choice. Nothing else of the
 * notebook ever reaches the widget.
 */
internal data class WidgetFace(val face: String, val startMs: Long?, val appearance: String) {
  companion object {
    const val COUNT = "count"
    const val START = "start"
    const val CLOSED = "closed"
    private val APPEARANCES = setOf("system", "light", "dark")

    /** Until the app has handed anything over, the widget shows the neutral face. */
    val NEUTRAL = WidgetFace(CLOSED, null, "system")

    /** The face for these values, or null when they are not one the app sends. */
    fun of(face: String, startMs: Long?, appearance: String): WidgetFace? {
      if (appearance !in APPEARANCES) return null
      return when (face) {
        COUNT -> if (startMs != null) WidgetFace(COUNT, startMs, appearance) else null
        START, CLOSED -> WidgetFace(face, null, appearance)
        else -> null
      }
    }
  }
}
