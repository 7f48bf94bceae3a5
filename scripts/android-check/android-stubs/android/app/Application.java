package android.app;

import android.content.ContextWrapper;
import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class Application extends ContextWrapper {
  @RequiresApi(1) public Application() { super(null); throw new RuntimeException("Stub!"); }
  @RequiresApi(14) public void registerActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback) { throw new RuntimeException("Stub!"); }

  // The abstract methods only; the default pre/post ones (API 29) are left out until our code overrides one.
  @RequiresApi(14)
  public interface ActivityLifecycleCallbacks {
    @RequiresApi(14) void onActivityCreated(@NonNull Activity activity, @Nullable Bundle savedInstanceState);
    @RequiresApi(14) void onActivityStarted(@NonNull Activity activity);
    @RequiresApi(14) void onActivityResumed(@NonNull Activity activity);
    @RequiresApi(14) void onActivityPaused(@NonNull Activity activity);
    @RequiresApi(14) void onActivityStopped(@NonNull Activity activity);
    @RequiresApi(14) void onActivitySaveInstanceState(@NonNull Activity activity, @NonNull Bundle outState);
    @RequiresApi(14) void onActivityDestroyed(@NonNull Activity activity);
  }
}
