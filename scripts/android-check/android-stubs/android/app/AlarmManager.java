package android.app;

import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class AlarmManager {
  AlarmManager() { throw new RuntimeException("Stub!"); }
  @RequiresApi(31) public boolean canScheduleExactAlarms() { throw new RuntimeException("Stub!"); }
}
