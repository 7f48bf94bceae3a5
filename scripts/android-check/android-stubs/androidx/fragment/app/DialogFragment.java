package androidx.fragment.app;

import android.app.Dialog;
import androidx.annotation.Nullable;

// androidx.fragment:fragment (a library, not the platform: no API level of its own).
public class DialogFragment extends Fragment {
  public DialogFragment() { throw new RuntimeException("Stub!"); }
  @Nullable public Dialog getDialog() { throw new RuntimeException("Stub!"); }
}
