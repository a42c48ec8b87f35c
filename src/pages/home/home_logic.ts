import { JobModel, JobModelRecords } from '../../models/job_model';
import type { Resp } from '../../models/resp';
import { ApiPaths } from '../../services/api_paths';
import { HttpService } from '../../services/http_service';
import { registry, type Lifecycle } from '../../services/registry';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { asDouble } from '../../util/json_codec';
import { JobLogic, NO_CITY } from '../job/job_logic';

/** The ad positions of the feed (`bannerPosition`). */
export const AdPosition = {
  /** Home banner carousel; also the list kind of the home and showcase lists. */
  banner: 1,
  /** Home showcase row; search page top row; list kind of the recommendation lists. */
  showcase: 2,
  /** Home category tabs. */
  tabs: 3,
  hotKeywords: 4,
  searchTiles: 5,
  find: 7,
} as const;

export const FeedPaths = {
  search: ApiPaths.jobSearch,
  find: ApiPaths.findList,
  findSearch: ApiPaths.findSearch,
  ad: ApiPaths.adList,
  hot: ApiPaths.hotKeyword,
} as const;

export const FEED_SIZE = 30;

function recordList(resp: Resp): JobModelRecords[] {
  if (!resp.isOk || !Array.isArray(resp.data)) return [];
  return (resp.data as unknown[]).map((item) =>
    JobModelRecords.fromJson((item ?? {}) as Record<string, unknown>),
  );
}

/** The feed's list requests: job pages, ad tiles and hot keywords. Holds no state. */
export class HomeLogic implements Lifecycle {
  onInit(): void {
    JobLogic.ensure();
  }

  /** Registers one instance unless one is registered; answers the registered one. */
  static ensure(): HomeLogic {
    return registry.maybe(HomeLogic) ?? registry.put(HomeLogic, new HomeLogic());
  }

  /** One page of jobs for a list address. */
  async job(
    page: number,
    url: string,
    {
      bannelId,
      bannerPosition,
      name,
      seed,
    }: { bannelId?: number; bannerPosition?: number; name?: string; seed?: number } = {},
  ): Promise<JobModelRecords[]> {
    const place = JobLogic.ensure();
    const data: Record<string, unknown> = {};
    if (bannerPosition !== undefined) data.bannerPosition = bannerPosition;
    if (bannelId !== undefined) data.bannelId = bannelId;
    if (place.city !== NO_CITY) data.city = place.city;
    if (place.latitude !== 0) data.latitude = asDouble(place.latitude);
    if (place.longitude !== 0) data.longitude = asDouble(place.longitude);
    data.packageName = await DeviceInfoUtil.getPackageName();
    if (seed !== undefined) data.seed = seed;
    data.current = page;
    if (name !== undefined) data.name = name;
    data.size = FEED_SIZE;
    const resp = await registry.find(HttpService).post(url, { data });
    if (!resp.isOk) return [];
    return resp.getData(JobModel)?.records ?? [];
  }

  /** The tiles of one ad position. */
  async ad(position: number): Promise<JobModelRecords[]> {
    const packageName = await DeviceInfoUtil.getPackageName();
    return recordList(
      await registry
        .find(HttpService)
        .get(FeedPaths.ad, { queryParameters: { bannerPosition: position, packageName } }),
    );
  }

  /** The hot search keywords. */
  async hot(): Promise<JobModelRecords[]> {
    const packageName = await DeviceInfoUtil.getPackageName();
    return recordList(
      await registry
        .find(HttpService)
        .get(FeedPaths.hot, { queryParameters: { bannerPosition: AdPosition.hotKeywords, packageName } }),
    );
  }
}
