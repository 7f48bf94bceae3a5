package android.content;

import androidx.annotation.Nullable;
import androidx.annotation.RequiresApi;

@RequiresApi(1)
public interface SharedPreferences {
  @RequiresApi(1) @Nullable String getString(String key, @Nullable String defValue);
  @RequiresApi(1) boolean getBoolean(String key, boolean defValue);
  @RequiresApi(1) boolean contains(String key);
  @RequiresApi(1) SharedPreferences.Editor edit();

  @RequiresApi(1)
  public interface Editor {
    @RequiresApi(1) SharedPreferences.Editor putString(String key, @Nullable String value);
    @RequiresApi(1) SharedPreferences.Editor putBoolean(String key, boolean value);
    @RequiresApi(1) SharedPreferences.Editor remove(String key);
    @RequiresApi(1) boolean commit();
    // The day widget's start moment.
    @RequiresApi(1) SharedPreferences.Editor putLong(String key, long value);
  }

  // The day widget's start moment.
  @RequiresApi(1) long getLong(String key, long defValue);
}
