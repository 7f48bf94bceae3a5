package android.os;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public final class PowerManager {
  PowerManager() { throw new RuntimeException("Stub!"); }
  @RequiresApi(20) public boolean isInteractive() { throw new RuntimeException("Stub!"); }
}
