package androidx.fragment.app;

// androidx.fragment:fragment (a library, not the platform: no API level of its own).
public class Fragment {
  public Fragment() { throw new RuntimeException("Stub!"); }
}
