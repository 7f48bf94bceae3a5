package android.appwidget;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.os.Bundle;
import androidx.annotation.RequiresApi;

@RequiresApi(3)
public class AppWidgetProvider extends BroadcastReceiver {
  @RequiresApi(3) public AppWidgetProvider() { throw new RuntimeException("Stub!"); }
  @RequiresApi(3) public void onReceive(Context context, Intent intent) { throw new RuntimeException("Stub!"); }
  @RequiresApi(3) public void onUpdate(Context context, AppWidgetManager appWidgetManager, int[] appWidgetIds) { throw new RuntimeException("Stub!"); }
  @RequiresApi(16) public void onAppWidgetOptionsChanged(Context context, AppWidgetManager appWidgetManager, int appWidgetId, Bundle newOptions) { throw new RuntimeException("Stub!"); }
  @RequiresApi(3) public void onEnabled(Context context) { throw new RuntimeException("Stub!"); }
  @RequiresApi(3) public void onDisabled(Context context) { throw new RuntimeException("Stub!"); }
}
