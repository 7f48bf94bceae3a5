package androidx.fragment.app;

import android.app.Activity;
import androidx.annotation.NonNull;

// androidx.fragment:fragment. Its real supertype is androidx.activity.ComponentActivity, an
// Activity; our code relies only on its being an Activity.
public class FragmentActivity extends Activity {
  public FragmentActivity() { throw new RuntimeException("Stub!"); }
  @NonNull public FragmentManager getSupportFragmentManager() { throw new RuntimeException("Stub!"); }
}
