package io.github.expo.modules.v2;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

/**
 * The base of expo-modules-core's CodedException. It ships in the Maven artifact
 * io.github.expo:expo-modules-v2-react, not in the npm package's sources, so the
 * declaration copier cannot take it from there: only what CodedException's header needs.
 */
public class JavaScriptThrowable extends Exception {
  public JavaScriptThrowable(@Nullable String message, @Nullable Throwable cause) {
    throw new RuntimeException("Stub!");
  }

  @NonNull
  public String getCode() {
    throw new RuntimeException("Stub!");
  }
}
