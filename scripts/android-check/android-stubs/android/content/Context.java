package android.content;

import android.content.pm.PackageManager;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public abstract class Context {
  @RequiresApi(1) public static final String ACTIVITY_SERVICE = "activity";
  @RequiresApi(1) public static final String ALARM_SERVICE = "alarm";
  @RequiresApi(1) public static final String POWER_SERVICE = "power";
  @RequiresApi(1) public static final int MODE_PRIVATE = 0;

  @RequiresApi(1) public Context() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public abstract Context getApplicationContext();
  @RequiresApi(1) public abstract PackageManager getPackageManager();
  @RequiresApi(1) public abstract String getPackageName();
  @RequiresApi(1) public abstract SharedPreferences getSharedPreferences(String name, int mode);
  @RequiresApi(1) public abstract @Nullable Object getSystemService(@NonNull String name);
  @RequiresApi(1) public abstract void startActivity(Intent intent);

  // The day widget's texts and colours.
  @RequiresApi(1) public final @NonNull String getString(int resId) { throw new RuntimeException("Stub!"); }
  @RequiresApi(23) public final int getColor(int id) { throw new RuntimeException("Stub!"); }
}
