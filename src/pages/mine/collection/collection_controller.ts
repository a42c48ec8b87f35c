import { JobModel, type JobModelRecords } from '../../../models/job_model';
import { ApiPaths } from '../../../services/api_paths';
import { HttpService } from '../../../services/http_service';
import { registry, type Lifecycle } from '../../../services/registry';
import { EventType } from '../../../util/event_bus_util';
import { asDouble } from '../../../util/json_codec';
import { PagedList } from '../../../util/paged_list';
import { JobLogic } from '../../job/job_logic';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved-jobs request body: the page, then the coordinates when a location fix gave them. */
export function favoriteBody(current: number, size: number, job: JobLogic): Record<string, unknown> {
  const body: Record<string, unknown> = { current, size };
  if (job.latitude !== 0) body.latitude = asDouble(job.latitude);
  if (job.longitude !== 0) body.longitude = asDouble(job.longitude);
  return body;
}

/** The member's saved jobs; page 1 loads on opening and again after every save or unsave. */
export class CollectionController implements Lifecycle {
  readonly list = new PagedList<JobModelRecords>({
    fetch: (current, size) =>
      registry
        .find(HttpService)
        .post(ApiPaths.memberFavorites, { data: favoriteBody(current, size, JobLogic.ensure()) }),
    rows: (data) => (isObject(data) ? JobModel.fromJson(data).records : undefined),
    reloadOn: EventType.favoriteStatusChange,
    loadOnInit: true,
  });

  onInit(): void {
    this.list.onInit();
  }

  onClose(): void {
    this.list.onClose();
  }
}
