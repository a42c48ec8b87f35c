import { buildConfig } from '../../global/config/build_config';
import { exposeToJourneys } from '../../util/journey_hooks';
import { seedDemoPeers, seedInboxUnread } from './demo_peers';
import { FakeImClient } from './fake_im_client';
import type { ImClient } from './im_client';
import { TencentImClient, type ChatSdkStatics } from './tencent_im_client';

let fake: FakeImClient | undefined;

/** The vendor's SDK only when the build has an IM app id: creating it connects to the vendor. */
export function createImClient(): { client: ImClient; sdkAppId: number } {
  const sdkAppId = Number(buildConfig().imAppId);
  if (Number.isFinite(sdkAppId) && sdkAppId > 0) {
    return {
      client: new TencentImClient(
        async () => (await import('@tencentcloud/chat')).default as unknown as ChatSdkStatics,
      ),
      sdkAppId,
    };
  }
  if (!fake) {
    fake = new FakeImClient();
    const client = fake;
    seedDemoPeers(client, buildConfig().apiHost);
    // Journeys play the peers: they deliver messages and change unread counts, and start without any
    // unread; the demo opens with its inbox unread.
    if (process.env.EXPO_PUBLIC_JOURNEYS === '1')
      exposeToJourneys({ im: client, seedInboxUnread: () => seedInboxUnread(client) });
    else seedInboxUnread(client);
  }
  return { client: fake, sdkAppId: 0 };
}
