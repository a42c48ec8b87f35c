/*
 * Shows one job in full, with its recommendations and a sign-up button fixed below the scrolling
 * part. The route's record starts a JobInfoController, which requests the details and the first
 * page of recommendations; the details are read back from JobLogic, the list from the controller.
 * Which sections appear, and in what order, comes from detailSections, and a local function turns
 * each name into a view. Scrolling to the end asks the pager for another page, while sign-up is
 * left to a SignupRoad.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import { JobModelRecords } from '../../models/job_model';
import { useController } from '../../util/use_controller';
import { ActionBtn } from '../../widgets/back_buttons';
import { KitImage, pathJob } from '../../widgets/kit_image';
import { useListEnd } from '../../widgets/list_cover';
import type { PageProps } from '../route_params';
import { JobInfoController } from './job_info_controller';
import { SignupRoad } from './signup_road';
import { CellJob } from './widgets/cell_job';
import {
  detailSections,
  JobCompany,
  JobDescribe,
  JobInfo,
  JobMap,
  JobMoreShow,
  JobTips,
  type DetailSection,
} from './widgets/job_sections';
import { JobPageBar } from './widgets/job_page_bar';
import { QuickGo } from './widgets/quick_go';
import { WideButton } from './widgets/wide_button';

/**
 * Only the string '1' counts as applied; undefined and any other value read as not yet. The label
 * alone depends on this, as the tap goes to tapSignUp either way.
 */
export const signUpText = (isApply: string | undefined): string =>
  isApply === '1' ? '查看报名进度' : '立即报名';

/** The sign-up button, pulsing between 0.97 and 1.05 of its size, 1500 ms each way. */
function Pulse({ children }: { children: React.ReactNode }) {
  // Kept in state so that one value lasts through all renders; a new one each time would restart
  // the effect below.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver has no web counterpart, so the web runs the animation in JavaScript.
    const native = Platform.OS !== 'web';
    // One round takes 3000 ms and ends at 0, where it began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 1500, useNativeDriver: native }),
        Animated.timing(value, { toValue: 0, duration: 1500, useNativeDriver: native }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the button is gone.
    return () => loop.stop();
  }, [value]);
  // Halfway, 0.5 gives 1.01. A transform changes only the drawing, so the layout around the button
  // stays still.
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.97, 1.05] });
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

function Loading() {
  const styles = sheet();
  return (
    <View testID="job.info.loading" style={styles.loading}>
      <ActivityIndicator color={Colors.theme} />
      <AppText style={[textStyle(13, '400', Colors.subText), { marginTop: r(10) }]}>加载中...</AppText>
    </View>
  );
}

/** One job: header, description, tips, address, publisher and recommendations above the sign-up button. */
export const JobInfoPage = observer(function JobInfoPage({ route }: PageProps<'/JobInfoPage'>) {
  const styles = sheet();
  // Parsed once, so the controller, the sections and the sign-up all work with the same record
  // object through every render.
  const [record] = useState(() => JobModelRecords.fromJson(route.params.record));
  const page = useController(() => new JobInfoController(record, route.params.from));
  // The road goes on after this page closes itself, so it is kept beyond the page.
  const road = useController(() => new SignupRoad(), { type: SignupRoad, keep: true });
  const job = page.job;
  const details = job.details;
  // A ref and not state, because noting the arrival at the end must not cause a render.
  const atEnd = useRef(false);
  const reachedEnd = useCallback(() => page.reachedEnd(), [page]);
  // The content is a plain ScrollView with no end event of its own, so onScroll below works out
  // the end and calls this helper's onEndReached itself.
  const end = useListEnd(page.recommendations, reachedEnd, page.pager);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    end.onScroll(event);
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // The slack of 1 allows for fractional offsets that stop just short. With content 2000 high in
    // a window of 700, the end counts from an offset of 1299.
    const reached = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    // Once per arrival at the end; the next page makes the content longer again.
    if (reached && !atEnd.current) end.onEndReached();
    // Set after the test, so the next event can tell an arrival from a stay. If a page comes back
    // empty the content does not grow, and the user has to scroll away and return to ask again.
    atEnd.current = reached;
  };

  // Any value but 1 draws as not saved, also while details are missing. The value changes only
  // after the server has accepted, so the icon does not flip on the tap itself.
  const favorite = details?.isFavorite === 1;
  const actions = (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: r(8), paddingRight: w(12) }}>
      <ActionBtn
        testID="job.info.favorite"
        icon={pathJob(favorite ? 'jd_love2' : 'jd_love')}
        label={favorite ? '已收藏' : '收藏'}
        onTap={() => void page.toggleFavorite()}
      />
      <ActionBtn
        testID="job.info.quick_go"
        icon={pathJob('jd_go')}
        label="快捷入口"
        onTap={() => void QuickGo.go()}
      />
    </View>
  );

  // The name doubles as the React key, so a name may occur only once in the list. There is no
  // default case: a new DetailSection draws nothing until it gets one here.
  const section = (name: DetailSection) => {
    switch (name) {
      case 'info':
        // This function is made before the render tests details, so the fallbacks are needed for
        // the types even though sections are drawn only once details exist.
        return (
          <JobInfo key={name} record={record} avatars={details?.userPicUrl ?? []} count={details?.num ?? 0} />
        );
      case 'noLocation':
        return (
          <View
            key={name}
            testID="job.info.no_location"
            style={{ alignItems: 'center', marginBottom: r(15) }}
          >
            <KitImage source={pathJob('no_location')} width={w(335)} height={w(100)} circular={r(12)} />
          </View>
        );
      case 'describe':
        return <JobDescribe key={name} />;
      case 'tips':
        return <JobTips key={name} />;
      case 'map':
        return <JobMap key={name} />;
      case 'company':
        return <JobCompany key={name} record={record} />;
      case 'moreShow':
        // selectTab empties the list and starts again at page 1, so the old tab's jobs vanish
        // before the new ones arrive.
        return <JobMoreShow key={name} index={page.tab} onTap={(i) => page.selectTab(i)} />;
      case 'recommendations':
        // The index is part of the key because a job can come back on a later page: post 7 at
        // places 0 and 60 gives "7-0" and "7-60". Entries are only appended within a tab, so a key
        // stays with its item.
        return (
          <View key={name} testID="job.info.recommendations">
            {page.recommendations.map((item, i) => (
              <CellJob key={`${item.postId}-${i}`} record={item} replace testID={`job.info.rec.${i}`} />
            ))}
          </View>
        );
    }
  };

  // Both tests are needed: loading covers the time until the first request completes, and the
  // missing details cover a request that ended without any, which leaves the spinner up. The bar
  // stays usable meanwhile, and a tap on the favourite then does nothing.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="job.info.page">
      <JobPageBar title="岗位详情" actions={actions} testID="job.info.bar" />
      {!details || page.loading ? (
        <Loading />
      ) : (
        <>
          <ScrollView
            testID="job.info.scroll"
            style={{ flex: 1 }}
            contentContainerStyle={{ paddingTop: r(8), paddingBottom: r(12) }}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {detailSections(record, { warnOn: page.warnOn, personalised: page.personalised }).map(section)}
          </ScrollView>
          <View testID="job.info.bottom" style={styles.bottom}>
            <Pulse>
              <WideButton
                testID="job.info.signup"
                text={signUpText(details.isApply)}
                onTap={() => void road.tapSignUp(record, page.from)}
              />
            </Pulse>
          </View>
        </>
      )}
    </SafeAreaView>
  );
});

const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#F5F7F7' },
  loading: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    height: r(56),
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: w(16),
  },
}));
