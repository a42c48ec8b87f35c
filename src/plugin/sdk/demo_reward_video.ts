import { Nav } from '../../util/navigation';
import type { AdEvent, AdsSdk } from './vendor_sdks';

/** How long the stand-in video plays. */
export const DEMO_VIDEO_SECONDS = 3;
/** What one demo video pays as its reward amount. */
const DEMO_REWARD = { rewardAmount: 1, rewardName: '金币' };

/**
 * The rewarded video as the browser demo and the journeys play it: a short full-screen stand-in that
 * counts down, then the reward event, so the hub's claim road runs without the ad network.
 */
export function demoRewardVideo(): Pick<AdsSdk, 'showRewardVideo' | 'onEvent'> {
  const listeners = new Set<(event: AdEvent) => void>();
  const emit = (event: AdEvent) => listeners.forEach((listener) => listener(event));
  return {
    async showRewardVideo({ slotId, customData, userId }) {
      const watched = Nav.dialogNamed<'DemoRewardVideo', 'watched'>(
        'DemoRewardVideo',
        { seconds: DEMO_VIDEO_SECONDS },
        { barrierDismissible: false, backDismissible: false, barrierColor: '#000000' },
      );
      emit({ kind: 'show', adId: slotId });
      void watched.then((result) => {
        if (result === 'watched')
          emit({ kind: 'reward', adId: slotId, rewardVerify: true, ...DEMO_REWARD, customData, userId });
        emit({ kind: 'close', adId: slotId });
      });
      return true;
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
