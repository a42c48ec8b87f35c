import { seedChatSessions } from './chat_post';
import { seedNormalConfig } from './normal_config';

/** Everything the routes read or change; rebuilt from scratch on reset. */
export function createSeed() {
  return {
    normalConfig: seedNormalConfig(),
    chatSessions: seedChatSessions(),
    /** Device ids reported by insertFirstDeviceId, in arrival order. */
    firstDeviceIds: [] as string[],
  };
}

export type SeedData = ReturnType<typeof createSeed>;
