package android.os;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class Build {
  Build() { throw new RuntimeException("Stub!"); }

  @RequiresApi(4)
  public static class VERSION {
    VERSION() { throw new RuntimeException("Stub!"); }
    // Not a compile-time constant (as on the phone): a guard on it stays in the bytecode.
    @RequiresApi(4) public static final int SDK_INT = Integer.parseInt("0");
  }

  @RequiresApi(4)
  public static class VERSION_CODES {
    VERSION_CODES() { throw new RuntimeException("Stub!"); }
    @RequiresApi(29) public static final int Q = 29;
    @RequiresApi(30) public static final int R = 30;
  }
}
