import { LoginInfo, LoginInfoAdapter } from '../models/login_info';
import { HiveUtil, type Box } from '../util/hive_util';
import { exposeToJourneys } from '../util/journey_hooks';
import { registry, type Lifecycle } from './registry';

/** The keys of the box and the type each one holds. */
export interface CacheValues {
  kLoginInfo: LoginInfo;
  isAcceptProxy: boolean;
  isReceiveNotification: boolean;
  isPersonalizePut: boolean;
  /** The job-search history, comma-joined. */
  histroyKey: string;
  isLoc: boolean;
  isGPSFirst: boolean;
  isLocService: boolean;
}

export type CacheKey = keyof CacheValues;
type DefaultedKey = Exclude<CacheKey, 'kLoginInfo'>;

/** What a reader gets for an absent key. */
export const CACHE_DEFAULTS: { readonly [K in DefaultedKey]: CacheValues[K] } = {
  isAcceptProxy: false,
  isReceiveNotification: true,
  isPersonalizePut: true,
  histroyKey: '今日热招',
  isLoc: false,
  isGPSFirst: false,
  isLocService: false,
};

export const BOX_NAME = 'CacheService';

/** The app's one persisted key-value box; encrypted, read from memory. */
export class CacheService implements Lifecycle {
  private _box: Box | undefined;

  async init(): Promise<void> {
    this._box = await HiveUtil.openBox(BOX_NAME, { adapters: [new LoginInfoAdapter()] });
  }

  private get box(): Box {
    if (!this._box) throw new Error('CacheService is used before init');
    return this._box;
  }

  put<K extends CacheKey>(key: K, value: CacheValues[K]): Promise<void> {
    return this.box.put(key, value);
  }

  /** The stored value, or null when the key is absent. */
  get<K extends CacheKey>(key: K): CacheValues[K] | null {
    return this.box.get(key) as CacheValues[K] | null;
  }

  /** The stored value, or the key's default when absent or of another type. */
  read<K extends DefaultedKey>(key: K): CacheValues[K] {
    const value = this.box.get(key);
    const fallback = CACHE_DEFAULTS[key] as CacheValues[K];
    return typeof value === typeof fallback ? (value as CacheValues[K]) : fallback;
  }

  containsKey(key: CacheKey): boolean {
    return this.box.containsKey(key);
  }

  /** Logout: removes the login record and nothing else. */
  delete(): Promise<void> {
    return this.box.delete('kLoginInfo');
  }

  onClose(): void {
    void this._box?.close();
  }
}

/** Start-up: prepares the box store, opens the box and registers CacheService before every other service. */
export async function initCacheService(): Promise<CacheService> {
  await HiveUtil.init();
  if (!registry.isRegistered(CacheService)) {
    const cache = new CacheService();
    await cache.init();
    registry.put(CacheService, cache, { permanent: true });
  }
  const cache = registry.find(CacheService);
  exposeToJourneys({ cache, LoginInfo });
  return cache;
}
