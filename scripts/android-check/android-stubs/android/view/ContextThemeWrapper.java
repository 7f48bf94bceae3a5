package android.view;

import android.content.ContextWrapper;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class ContextThemeWrapper extends ContextWrapper {
  @RequiresApi(1) public ContextThemeWrapper() { super(null); throw new RuntimeException("Stub!"); }
}
