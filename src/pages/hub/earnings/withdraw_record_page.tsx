/*
 * Shows the withdrawal list on a page of its own, with a controller separate from the one behind
 * the coin and cash tabs. The list loads itself when it mounts; no swipe handler is passed, as
 * there are no tabs to change.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { DetailList } from './detail_list';
import { EarningsController } from './earnings_controller';

/** The withdrawals made, newest first. */
export function WithdrawRecordPage() {
  const earnings = useController(() => new EarningsController(), { type: EarningsController });
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="withdraw_record.page">
      <TiloAppBar title="提现记录" backgroundColor="transparent" testID="withdraw_record.app_bar" />
      <DetailList earnings={earnings} kind="withdraw" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
