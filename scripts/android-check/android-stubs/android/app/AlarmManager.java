package android.app;

import androidx.annotation.NonNull;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public class AlarmManager {
  AlarmManager() { throw new RuntimeException("Stub!"); }
  @RequiresApi(31) public boolean canScheduleExactAlarms() { throw new RuntimeException("Stub!"); }

  // The day widget's next-day alarm.
  @RequiresApi(1) public static final int RTC = 1;
  @RequiresApi(19) public void setExact(int type, long triggerAtMillis, @NonNull PendingIntent operation) { throw new RuntimeException("Stub!"); }
  @RequiresApi(19) public void setWindow(int type, long windowStartMillis, long windowLengthMillis, @NonNull PendingIntent operation) { throw new RuntimeException("Stub!"); }
  @RequiresApi(1) public void cancel(@NonNull PendingIntent operation) { throw new RuntimeException("Stub!"); }
}
