package android.content;

import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class Intent {
  @RequiresApi(1) public Intent() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @Nullable ComponentName getComponent() { throw new RuntimeException("Stub!"); }
  @RequiresApi(11) public static Intent makeRestartActivityTask(ComponentName mainActivity) { throw new RuntimeException("Stub!"); }
}
