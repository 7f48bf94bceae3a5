import type { BackupOperations, BackupSteps } from './backup';
import type { CheckInOperations } from './checkIns';
import type { HistoryOperations } from './history';
import type { ListOperations } from './lists';
import type { LockOperations, LockSteps } from './lock';
import type { OnboardingOperations, OnboardingSteps } from './onboarding';
import type { SettingsOperations } from './settings';

/** The operations on the data set and the store's own state, each area's in its own file. */
export type DataOperations = CheckInOperations &
  HistoryOperations &
  ListOperations &
  SettingsOperations &
  OnboardingOperations &
  LockOperations &
  BackupOperations;

/** The sequences of steps built over the data operations: the lock, onboarding's end, the backup. */
export type Steps = LockSteps & OnboardingSteps & BackupSteps;

/** Everything the store offers to change. */
export type Operations = DataOperations & Steps;
