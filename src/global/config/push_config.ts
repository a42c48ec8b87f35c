import { buildConfig } from './build_config';

/** The IM offline-push settings: one certificate id per phone vendor, and the vendors' app keys. */
export const PushConfig = {
  get appInfo(): Record<string, string | number> {
    return { ...buildConfig().sdk.offlinePush };
  },
};
