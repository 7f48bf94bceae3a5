package android.content.pm;

import android.content.ComponentName;
import android.content.Intent;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public abstract class PackageManager {
  @RequiresApi(1) public static final int COMPONENT_ENABLED_STATE_DEFAULT = 0;
  @RequiresApi(1) public static final int COMPONENT_ENABLED_STATE_ENABLED = 1;
  @RequiresApi(1) public static final int COMPONENT_ENABLED_STATE_DISABLED = 2;
  @RequiresApi(1) public static final int DONT_KILL_APP = 1;
  @RequiresApi(30) public static final int SYNCHRONOUS = 2;

  @RequiresApi(1) public PackageManager() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public abstract int getComponentEnabledSetting(@NonNull ComponentName componentName);
  @RequiresApi(1) public abstract void setComponentEnabledSetting(@NonNull ComponentName componentName, int newState, int flags);

  // The day widget opens the app through the launcher entry in force.
  @RequiresApi(1) public abstract @Nullable Intent getLaunchIntentForPackage(@NonNull String packageName);
}
