package android.content;

import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public final class ComponentName {
  @RequiresApi(1) public ComponentName(@NonNull String pkg, @NonNull String cls) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @NonNull String getPackageName() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @NonNull String getClassName() { throw new RuntimeException("Stub!"); }

  // The day widget's own provider.
  @RequiresApi(1) public ComponentName(@NonNull Context pkg, @NonNull Class<?> cls) { throw new RuntimeException("Stub!"); }
}
