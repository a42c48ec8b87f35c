import { log } from '../util/log';
import { vendorSdks } from './sdk/vendor_sdks';

/** The app's own platform channel that opens this build's page in the phone's app market. */
export const MARKET_CHANNEL = 'com.tilo.tilo/market';

export const MarketPlugin = {
  async route(): Promise<void> {
    try {
      await vendorSdks().market.invoke('route', {});
    } catch (error) {
      log.error(`${MARKET_CHANNEL} route failed`, error);
    }
  },
};
