import { seedAuth } from './auth';
import { seedChatSessions } from './chat_post';
import { seedMembers } from './members';
import { seedJobFeed } from './jobs';
import { seedNormalConfig } from './normal_config';
import { seedNotices } from './notices';
import { seedQuickWords } from './quick_words';

/** Everything the routes read or change; rebuilt from scratch on reset. */
export function createSeed() {
  return {
    normalConfig: seedNormalConfig(),
    auth: seedAuth(),
    chatSessions: seedChatSessions(),
    jobFeed: seedJobFeed(),
    members: seedMembers(),
    quickWords: seedQuickWords(),
    notices: seedNotices(),
    /** Service-bot tokens issued, and the member each names. */
    kefuTokens: new Map<string, number>(),
    /** The serial of the last token issued. */
    tokenSerial: 100,
    /** Attribution reports in arrival order, by endpoint. */
    attribution: [] as { endpoint: 'collector' | 'attribution'; body: Record<string, unknown> }[],
    /** Device ids reported by insertFirstDeviceId, in arrival order. */
    firstDeviceIds: [] as string[],
  };
}

export type SeedData = ReturnType<typeof createSeed>;
