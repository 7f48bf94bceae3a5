package androidx.fragment.app;

import androidx.annotation.NonNull;

// androidx.fragment:fragment (a library, not the platform: no API level of its own).
public abstract class FragmentManager {
  public FragmentManager() { throw new RuntimeException("Stub!"); }
  public void registerFragmentLifecycleCallbacks(@NonNull FragmentLifecycleCallbacks cb, boolean recursive) { throw new RuntimeException("Stub!"); }

  public abstract static class FragmentLifecycleCallbacks {
    public FragmentLifecycleCallbacks() { throw new RuntimeException("Stub!"); }
    public void onFragmentStarted(@NonNull FragmentManager fm, @NonNull Fragment f) { throw new RuntimeException("Stub!"); }
  }
}
