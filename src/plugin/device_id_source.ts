// The anti-fraud service's device id. Its SDK is not part of this build yet: until it is wired in,
// the source answers "" (no id), which the callers already accept. Tests put their own source in.

export interface DeviceIdSource {
  getDeviceId(): Promise<string>;
}

const none: DeviceIdSource = { getDeviceId: async () => '' };
let source: DeviceIdSource = none;

export const deviceIdSource = {
  getDeviceId(): Promise<string> {
    return source.getDeviceId();
  },
  use(next: DeviceIdSource | undefined): void {
    source = next ?? none;
  },
};
