import { vendorSdks } from './sdk/vendor_sdks';

export const TrackingPlugin = {
  /** Nothing to start: on iOS the ads wrapper asks for the tracking permission. */
  init(): void {},

  /** The advertising identifier; never logged. */
  get idfa(): Promise<string | undefined> {
    return vendorSdks().tracking.advertisingId();
  },
};
