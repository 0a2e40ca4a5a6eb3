import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';
import { devLog } from '../devLog';
import type { UpdateService } from './types';

function describe(manifest: unknown): string | undefined {
  const m = manifest as {
    extra?: { releaseNotes?: unknown };
    metadata?: { releaseNotes?: unknown };
  };
  const notes = m?.extra?.releaseNotes ?? m?.metadata?.releaseNotes;
  return typeof notes === 'string' && notes ? notes : undefined;
}

// Updates are on only in a build given both the update server and the code-signing
// certificate (app.config.ts); expo-updates then runs only bundles whose signature matches
// that certificate. In any other build `isEnabled` is false and nothing is fetched.
export const updates = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return { available: false };
    try {
      const result = await Updates.checkForUpdateAsync();
      return result.isAvailable
        ? { available: true, description: describe(result.manifest) }
        : { available: false };
    } catch (error) {
      devLog('update check failed', error);
      return { available: false };
    }
  },
  async downloadUpdate() {
    if (!Updates.isEnabled) return false;
    try {
      const result = await Updates.fetchUpdateAsync();
      return result.isNew;
    } catch (error) {
      devLog('update download failed', error);
      return false;
    }
  },
  async restart() {
    try {
      await Updates.reloadAsync();
    } catch {
      // Development builds without the update service reload through the dev menu.
      DevSettings.reload();
    }
  },
} satisfies UpdateService;
