package android.app;

import androidx.annotation.RequiresApi;

@RequiresApi(29)
public class TaskInfo {
  TaskInfo() { throw new RuntimeException("Stub!"); }
  @RequiresApi(29) public int taskId;
}
