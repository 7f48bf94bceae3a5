import { requireOptionalNativeModule } from 'expo';

export interface ExactAlarmsNative {
  /** Whether the app may set exact alarms now (Android 12 and later ask the person; below, always). */
  canScheduleExactAlarms(): Promise<boolean>;
}

/** The native side, or null where it is not built in (the web preview, tests). */
export const ExactAlarms: ExactAlarmsNative | null = requireOptionalNativeModule<ExactAlarmsNative>('WayfarrowExactAlarms');
