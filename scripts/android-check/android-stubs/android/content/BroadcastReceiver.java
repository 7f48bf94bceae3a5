package android.content;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public abstract class BroadcastReceiver {
  @RequiresApi(1) public BroadcastReceiver() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public abstract void onReceive(Context context, Intent intent);
}
