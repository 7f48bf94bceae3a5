package android.view;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class View {
  View() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public static final int VISIBLE = 0;
  @RequiresApi(1) public static final int GONE = 8;
}
