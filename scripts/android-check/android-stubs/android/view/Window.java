package android.view;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public abstract class Window {
  @RequiresApi(1) public Window(android.content.Context context) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public void addFlags(int flags) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public void clearFlags(int flags) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public final WindowManager.LayoutParams getAttributes() { throw new RuntimeException("Stub!"); }
}
