import { SafeAreaView } from 'react-native-safe-area-context';

import { JobModelRecords } from '../../models/job_model';
import { PlaceholderBody } from '../../widgets/placeholder_page';
import { TiloAppBar } from '../../widgets/tilo_app_bar';
import type { PageProps } from '../route_params';

/** The job detail page; the job's own screen comes with the detail work. */
export function JobInfoPage({ route }: PageProps<'/JobInfoPage'>) {
  const record = JobModelRecords.fromJson(route.params.record);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="岗位详情" />
      <PlaceholderBody title={record.name ?? '岗位详情'} testID="job.info.page" />
    </SafeAreaView>
  );
}
