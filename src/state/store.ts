// The store as the rest of the app imports it: the provider, the hooks that read it, its
// types and the few helpers screens share with it. Each lives in a file of its own here.
export { AppProvider, TICK_MS } from './provider';
export { useApp, useEarlyApp, useLoadState, useOptionalApp, useOptionalEarlyApp } from './hooks';
export { createId } from './ids';
export { launcherFor } from './launcher';
export type { AppStore, EarlyAppStore, LoadState, StoreState, Streak } from './types';
export type { DeleteReceipt, UndoableList } from './listRecords';
export type { Operations } from './operations';
export type { CheckInEntry } from './operations/checkIns';
export type { ChangeResult } from './operations/history';
export type { LockEntry, LockOutcome, LockSaved } from './operations/lock';
export type { FinishOutcome, OnboardingAnswer, OnboardingEntries } from './operations/onboarding';
export { BACKUP_FILE_NAME } from './operations/backup';
export type { BackupFailure, BackupStage, ExportEntry, OpenedBackup } from './operations/backup';
export type { Elapsed, HistoryError, Milestone } from '../core/clock';
