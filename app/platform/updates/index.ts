import type { UpdateCheck, UpdateService } from './types';

// The browser always loads the newest build; a restart is a page reload.
export const updates = {
  checkForUpdate: async (): Promise<UpdateCheck> => ({ available: false }),
  downloadUpdate: async () => false,
  async restart() {
    window.location.reload();
  },
} satisfies UpdateService;
