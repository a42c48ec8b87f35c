/*
 * Shows a failed application with its reason and a shortcut button in the bar. It requests nothing
 * itself: JobLogic.applyProcess has already stored the steps when SignupRoad opens this page. That
 * happens when the answer held a single step whose `applyStatus` is not 1, so the first step is
 * the one that carries the reason.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import type { ApplyProcess } from '../../models/job_model';
import { ActionBtn } from '../../widgets/back_buttons';
import { KitImage, pathJob } from '../../widgets/kit_image';
import type { PageProps } from '../route_params';
import { JobLogic } from './job_logic';
import { JobPageBar } from './widgets/job_page_bar';
import { QuickGo } from './widgets/quick_go';

/** The reason line: the first step's reason right after "失败原因：". */
export const failReasonLine = (steps: readonly ApplyProcess[] | undefined): string =>
  `失败原因：${steps?.[0]?.failReason ?? ''}`;

/** Tells the member that an application did not succeed, and why. */
export const SignupResultPage = observer(function SignupResultPage(_: PageProps<'/SignupResultPage'>) {
  const styles = sheet();
  // The reason comes from the shared state, not from the route's parameters. The observer redraws
  // when `applySteps` is replaced; once JobLogic.setJd switches to another job the steps are
  // cleared, and only the "失败原因：" label is left.
  const job = JobLogic.ensure();
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="signup_result.page">
      <JobPageBar
        title=""
        testID="signup_result.bar"
        actions={
          <ActionBtn
            testID="signup_result.quick_go"
            icon={pathJob('jd_go')}
            label="快捷入口"
            onTap={() => void QuickGo.go()}
          />
        }
      />
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        <View style={styles.card}>
          <View style={styles.circle}>
            <KitImage source={pathJob('su_not')} width={r(30)} circular={0} />
          </View>
          <AppText style={textStyle(20, '500', Colors.strongText)}>报名未成功</AppText>
          <AppText testID="signup_result.reason" style={textStyle(14, '400', Colors.subText)}>
            {failReasonLine(job.applySteps)}
          </AppText>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The circle's radius is half its side, 28 of 56, which makes it round; change the two together.
 */
const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#F5F7F7' },
  card: {
    height: r(166),
    backgroundColor: Colors.white,
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  circle: {
    width: r(56),
    height: r(56),
    borderRadius: r(28),
    backgroundColor: '#FEE4D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
