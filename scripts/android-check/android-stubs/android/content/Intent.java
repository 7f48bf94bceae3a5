package android.content;

import androidx.annotation.Nullable;
import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class Intent {
  @RequiresApi(1) public Intent() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @Nullable ComponentName getComponent() { throw new RuntimeException("Stub!"); }
  @RequiresApi(11) public static Intent makeRestartActivityTask(ComponentName mainActivity) { throw new RuntimeException("Stub!"); }

  // The day widget: its own alarm's intent, the broadcasts it redraws on, the launch flags.
  @RequiresApi(1) public static final String ACTION_TIME_CHANGED = "android.intent.action.TIME_SET";
  @RequiresApi(1) public static final String ACTION_TIMEZONE_CHANGED = "android.intent.action.TIMEZONE_CHANGED";
  @RequiresApi(1) public static final String ACTION_LOCALE_CHANGED = "android.intent.action.LOCALE_CHANGED";
  @RequiresApi(1) public static final String ACTION_BOOT_COMPLETED = "android.intent.action.BOOT_COMPLETED";
  @RequiresApi(12) public static final String ACTION_MY_PACKAGE_REPLACED = "android.intent.action.MY_PACKAGE_REPLACED";
  @RequiresApi(1) public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
  @RequiresApi(1) public static final int FLAG_ACTIVITY_RESET_TASK_IF_NEEDED = 2097152;
  @RequiresApi(1) public Intent(Context packageContext, Class<?> cls) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @Nullable String getAction() { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @NonNull Intent setAction(@Nullable String action) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public @NonNull Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }
}
