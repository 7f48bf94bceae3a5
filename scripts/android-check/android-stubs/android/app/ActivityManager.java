package android.app;

import android.content.ComponentName;
import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;
import java.util.List;

@RequiresApi(1)
public class ActivityManager {
  ActivityManager() { throw new RuntimeException("Stub!"); }

  @RequiresApi(21) public List<ActivityManager.AppTask> getAppTasks() { throw new RuntimeException("Stub!"); }

  @RequiresApi(21)
  public static class AppTask {
    AppTask() { throw new RuntimeException("Stub!"); }
    @RequiresApi(21) public ActivityManager.RecentTaskInfo getTaskInfo() { throw new RuntimeException("Stub!"); }
  }

  @RequiresApi(1)
  public static class RecentTaskInfo extends TaskInfo {
    @RequiresApi(1) public RecentTaskInfo() { throw new RuntimeException("Stub!"); }
    /** @deprecated since API 29: use {@link TaskInfo#taskId}. */
    @Deprecated @RequiresApi(1) public int id;
    // In the current SDK this field sits on TaskInfo (API 29), but RecentTaskInfo has had it
    // since API 23, and code that reads it through RecentTaskInfo needs only that.
    @Nullable @RequiresApi(23) public ComponentName topActivity;
  }
}
