// The store's operations, composed from one builder per area. The data operations wait for
// the whole data set (`untilWhole`); the steps of the lock, of onboarding's end and of the
// backup are built over those, so each of their changes waits the same way.
import type { StoreCore } from '../core';
import { untilWhole } from '../untilWhole';
import { backupOperations, backupSteps } from './backup';
import { checkInOperations } from './checkIns';
import { historyOperations } from './history';
import { listOperations } from './lists';
import { lockOperations, lockSteps } from './lock';
import { onboardingOperations, onboardingSteps } from './onboarding';
import { settingsOperations } from './settings';
import type { Operations } from './types';

export type { Operations } from './types';

export function storeOperations(core: StoreCore): Operations {
  const data = untilWhole(core, {
    ...checkInOperations(core),
    ...historyOperations(core),
    ...listOperations(core),
    ...settingsOperations(core),
    ...onboardingOperations(core),
    ...lockOperations(core),
    ...backupOperations(core),
  });
  const shown = () => core.current();
  return {
    ...data,
    ...lockSteps(data, () => shown().settings),
    ...onboardingSteps(data),
    ...backupSteps(shown),
  };
}
