package android.content;

import android.content.pm.PackageManager;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

// Only the overrides of the Context members the stubs declare.
@RequiresApi(1)
public class ContextWrapper extends Context {
  @RequiresApi(1) public ContextWrapper(Context base) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public Context getApplicationContext() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public PackageManager getPackageManager() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public String getPackageName() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public SharedPreferences getSharedPreferences(String name, int mode) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @Nullable Object getSystemService(@NonNull String name) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public void startActivity(Intent intent) { throw new RuntimeException("Stub!"); }
}
