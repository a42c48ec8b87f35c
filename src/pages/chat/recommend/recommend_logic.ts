import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { JobModel } from '../../../models/job_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry, type Lifecycle } from '../../../services/registry';
import { DeviceInfoUtil } from '../../../util/device_info_util';
import { asDouble } from '../../../util/json_codec';
import { JobLogic } from '../../job/job_logic';
import { RECOMMENDS, type RecommendType } from './recommend_type';

const SIZE = 20;
/** Where the panel's top edge rests, and how far below the safe area it may rise. */
export const PANEL_REST = 216;
export const PANEL_OPEN = 56;

/** The panel's top edge: it rises with the list's scroll up to its open place. */
export function recommendPanelTop(offset: number, topInset: number): number {
  return Math.max(PANEL_OPEN + topInset, PANEL_REST - Math.max(0, offset));
}

/** One page of recommended jobs of a kind, asked for once; and the list's scroll, which moves the panel. */
export class RecommendLogic implements Lifecycle {
  jobModel: JobModel | undefined = undefined;
  offset = 0;

  constructor(readonly type: RecommendType) {
    makeAutoObservable(this, { jobModel: observableRef, type: false });
  }

  onInit(): void {
    void this.requestList();
  }

  async requestList(): Promise<void> {
    const job = JobLogic.ensure();
    const packageName = await DeviceInfoUtil.getPackageName();
    const data: Record<string, unknown> = {
      bannelId: RECOMMENDS[this.type].bannelId,
      page: 1,
      size: SIZE,
      current: 1,
      packageName,
    };
    if (job.latitude !== 0) data.latitude = asDouble(job.latitude);
    if (job.longitude !== 0) data.longitude = asDouble(job.longitude);
    const resp = await registry.find(HttpService).post(ApiPaths.jobSearch, { data });
    if (resp.code !== 0) return;
    const model = resp.getData(JobModel);
    runInAction(() => (this.jobModel = model));
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
  }
}
