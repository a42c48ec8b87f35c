import { SafeAreaView } from 'react-native-safe-area-context';

import { JobModelRecords } from '../../models/job_model';
import { PlaceholderBody } from '../../widgets/placeholder_page';
import { TiloAppBar } from '../../widgets/tilo_app_bar';
import type { PageProps } from '../route_params';

/** The publishing company's page; for now it names the company. */
export function CompanynfoPage({ route }: PageProps<'/CompanynfoPage'>) {
  const record = JobModelRecords.fromJson(route.params.record);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'bottom']}>
      <TiloAppBar title="企业详情" />
      <PlaceholderBody title={record.companyName ?? '企业详情'} testID="company.page" />
    </SafeAreaView>
  );
}
