import { SafeAreaView } from 'react-native-safe-area-context';

import { JobModelRecords } from '../../models/job_model';
import { PlaceholderBody } from '../../widgets/placeholder_page';
import { TiloAppBar } from '../../widgets/tilo_app_bar';
import type { JobType } from './job_logic';

export interface JobInfoParams {
  jobType: JobType;
  /** The list record's JSON object. */
  record: Record<string, unknown>;
}

/** The job detail page; the job's own screen comes with the detail work. */
export function JobInfoPage({ route }: { route?: { params?: Partial<JobInfoParams> } }) {
  const record = JobModelRecords.fromJson(route?.params?.record ?? {});
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="岗位详情" />
      <PlaceholderBody title={record.name ?? '岗位详情'} testID="job.info.page" />
    </SafeAreaView>
  );
}
