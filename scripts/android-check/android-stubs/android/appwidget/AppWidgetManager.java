package android.appwidget;

import android.content.ComponentName;
import android.content.Context;
import android.os.Bundle;
import android.widget.RemoteViews;
import androidx.annotation.RequiresApi;

@RequiresApi(3)
public class AppWidgetManager {
  AppWidgetManager() { throw new RuntimeException("Stub!"); }
  @RequiresApi(16) public static final String OPTION_APPWIDGET_MAX_HEIGHT = "appWidgetMaxHeight";
  @RequiresApi(16) public static final String OPTION_APPWIDGET_MIN_HEIGHT = "appWidgetMinHeight";
  @RequiresApi(3) public static AppWidgetManager getInstance(Context context) { throw new RuntimeException("Stub!"); }
  @RequiresApi(3) public int[] getAppWidgetIds(ComponentName provider) { throw new RuntimeException("Stub!"); }
  @RequiresApi(16) public Bundle getAppWidgetOptions(int appWidgetId) { throw new RuntimeException("Stub!"); }
  @RequiresApi(3) public void updateAppWidget(int appWidgetId, RemoteViews views) { throw new RuntimeException("Stub!"); }
}
