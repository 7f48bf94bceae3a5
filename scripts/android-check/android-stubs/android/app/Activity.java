package android.app;

import android.content.Intent;
import android.view.ContextThemeWrapper;
import android.view.Window;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class Activity extends ContextThemeWrapper {
  @RequiresApi(1) public Activity() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public Intent getIntent() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public int getTaskId() { throw new RuntimeException("Stub!"); }
  @RequiresApi(11) public boolean isChangingConfigurations() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public Window getWindow() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }
}
