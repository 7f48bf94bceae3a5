package android.os;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public final class Bundle {
  @RequiresApi(1) public Bundle() { throw new RuntimeException("Stub!"); }
}
