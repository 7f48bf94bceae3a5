package android.view;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public interface WindowManager {
  @RequiresApi(1)
  public static class LayoutParams {
    @RequiresApi(1) public static final int FLAG_SECURE = 0x00002000;
    @RequiresApi(1) public LayoutParams() { throw new RuntimeException("Stub!"); }
    @RequiresApi(1) public int flags;
  }
}
