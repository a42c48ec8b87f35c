import { SafeAreaView } from 'react-native-safe-area-context';

import { JobModelRecords } from '../../models/job_model';
import { PlaceholderBody } from '../../widgets/placeholder_page';
import { TiloAppBar } from '../../widgets/tilo_app_bar';
import type { PageProps } from '../route_params';

/** The application's status; for now it names the job it was opened for. */
export function SignupStatusPage({ route }: PageProps<'/SignupStatusPage'>) {
  const record = JobModelRecords.fromJson(route.params.record);
  const opened = route.params.justApplied ? '刚刚报名' : '报名进度';
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="报名状态" />
      <PlaceholderBody title={`${opened}：${record.name ?? ''}`} testID="signup_status.page" />
    </SafeAreaView>
  );
}
