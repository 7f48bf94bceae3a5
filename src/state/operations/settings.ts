// The settings, and "Restart now" under the launcher entry they ask for.
import { restartLauncher } from '../../services/outside';
import { remindersSettled } from '../../services/reminders';
import type { Settings } from '../../core/records';
import type { StoreCore } from '../core';
import { launcherFor } from '../launcher';

export type SettingsOperations = {
  updateSettings: (changes: Partial<Settings>) => Promise<void>;
  /**
   * "Restart now" after a change of the discreet settings: lets the saves under way finish,
   * then switches the launcher entry to the one the settings ask for and starts the app
   * again under it (the lock, when on, comes up as at any start). Answers false when it did
   * not restart: nothing to change, no launcher here, a failure, or a change that could not
   * be saved (a restart then would lose it).
   */
  restartWithLauncher: () => Promise<boolean>;
};

export function settingsOperations(core: StoreCore): SettingsOperations {
  return {
    updateSettings: async (changes) => {
      const d = core.current();
      const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
      await core.persist({ ...d, settings: { ...d.settings, ...given } });
    },

    restartWithLauncher: async () => {
      await core.savesDone();
      if (core.saveFailed()) {
        // What is shown is not on the phone yet: one more try, and no restart without it.
        try {
          await core.persist(core.current());
        } catch {
          return false;
        }
      }
      // The restart ends this process: the reminders the saves asked for are set first.
      await remindersSettled();
      return restartLauncher(launcherFor(core.current().settings));
    },
  };
}
