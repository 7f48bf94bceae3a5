package android.app;

import android.content.Context;
import android.view.Window;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class Dialog {
  @RequiresApi(1) @NonNull public final Context getContext() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) @Nullable public Window getWindow() { throw new RuntimeException("Stub!"); }
}
