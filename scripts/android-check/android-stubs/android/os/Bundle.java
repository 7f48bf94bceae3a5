package android.os;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public final class Bundle {
  @RequiresApi(1) public Bundle() { throw new RuntimeException("Stub!"); }

  // The day widget's size, from its options (declared on BaseBundle since API 21).
  @RequiresApi(1) public int getInt(String key) { throw new RuntimeException("Stub!"); }
}
