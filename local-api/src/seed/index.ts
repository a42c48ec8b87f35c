import { seedChatSessions } from './chat_post';
import { seedNormalConfig } from './normal_config';

/** Everything the routes read or change; rebuilt from scratch on reset. */
export function createSeed() {
  return {
    normalConfig: seedNormalConfig(),
    chatSessions: seedChatSessions(),
    /** Attribution reports in arrival order, by endpoint. */
    attribution: [] as { endpoint: 'collector' | 'attribution'; body: Record<string, unknown> }[],
    /** Device ids reported by insertFirstDeviceId, in arrival order. */
    firstDeviceIds: [] as string[],
  };
}

export type SeedData = ReturnType<typeof createSeed>;
