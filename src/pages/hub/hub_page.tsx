/*
 * Renders the task centre as a scrolling page of an earnings card, a sign-in card, a task list and
 * a rules link. The page creates one HubLogic and one HubController on top of it, then hands the
 * controller to each card as a prop. Data flows down from the controller's fields into the cards,
 * and taps flow back as controller calls or as navigation to the earnings and withdrawal pages.
 * The cards that read changing fields are wrapped in observer, so each redraws by itself when the
 * values it read change.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { InkShape, LmInkWell } from '../../lm_ui/lm_ink_well';
import { w } from '../../lm_util/screen_util';
import { Nav } from '../../util/navigation';
import { useController } from '../../util/use_controller';
import { KitImage } from '../../widgets/kit_image';
import { TiloAppBar } from '../../widgets/tilo_app_bar';
import { HubController } from './hub_controller';
import { HubLogic } from './hub_logic';
import { HubItem } from './widgets/hub_item';
import { NoticeLine } from './widgets/notice_line';

const RED = '#FF3B30';
/**
 * Day numbers of the sign-in row. In SignCard day 7 gets the red packet picture and days 1 to 6
 * the gold one.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Being an observer, the card redraws when coins, cash or notice change. The gradient is drawn
 * after the tap layer and would catch touches meant for it, so the gradient and the balance row
 * use "box-none" and the texts and notice use "none". A new element placed here needs one of these
 * settings too, or it blocks the card's tap over its own area.
 */
const EarningsCard = observer(function EarningsCard({ hub }: { hub: HubController }) {
  return (
    // The card's tap lies under its content rather than round it, so that "去提现" is a button of its
    // own and not one inside another; only that button takes taps above it.
    <View>
      <LmInkWell
        testID="hub.earnings"
        accessibilityLabel="收益明细"
        onTap={() => void Nav.push('/HubEarningsPage')}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        pointerEvents="box-none"
        colors={['#FF4A3D', '#FF7A45']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { padding: w(16), borderRadius: w(12) }]}
      >
        <View style={styles.balances} pointerEvents="box-none">
          <View style={styles.balance} pointerEvents="none">
            <AppText style={textStyle(13, '400', '#FFFFFFCC')}>金币收益</AppText>
            <AppText testID="hub.coins" style={[textStyle(24, '700', '#FFFFFF'), { marginTop: w(6) }]}>
              {String(hub.coins)}
            </AppText>
          </View>
          <View style={styles.balance} pointerEvents="none">
            <AppText style={textStyle(13, '400', '#FFFFFFCC')}>现金收益(元)</AppText>
            <AppText testID="hub.cash" style={[textStyle(24, '700', '#FFFFFF'), { marginTop: w(6) }]}>
              {hub.cash}
            </AppText>
          </View>
          <LmInkWell
            testID="hub.withdraw"
            onTap={() => void Nav.push('/HubWithdrawPage')}
            shape={InkShape.stadium}
            color="#FFFFFF"
            style={[styles.pill, { width: w(72), height: w(30) }]}
          >
            <AppText style={textStyle(13, '500', RED)}>去提现</AppText>
          </LmInkWell>
        </View>
        <View style={{ marginTop: w(14) }} pointerEvents="none">
          <NoticeLine text={hub.notice} testID="hub.notice" />
        </View>
      </LinearGradient>
    </View>
  );
});

/**
 * A plain function is enough here because rendering reads nothing from the hub; the controller is
 * used just when the button is tapped. If the card comes to show observable state, such as days
 * already signed, it must be wrapped in observer like its neighbours or it won't redraw.
 */
function SignCard({ hub }: { hub: HubController }) {
  return (
    <View style={[styles.white, { padding: w(16), marginTop: w(12), borderRadius: w(12) }]}>
      <View style={styles.days}>
        {DAYS.map((day) => (
          <View key={day} style={styles.day}>
            <KitImage
              source={day === 7 ? 'assets/hub/redacket_icon' : 'assets/hub/gold_icon'}
              width={w(32)}
              height={w(32)}
              circular={0}
            />
            <AppText style={[textStyle(12, '400', '#6C7070'), { marginTop: w(6) }]}>{`第${day}天`}</AppText>
          </View>
        ))}
      </View>
      <LmInkWell
        testID="hub.sign"
        onTap={() => void hub.signIn()}
        shape={InkShape.stadium}
        color={RED}
        style={[styles.signButton, { height: w(40), marginTop: w(16) }]}
      >
        <AppText style={textStyle(15, '500', '#FFFFFF')}>签到领奖励</AppText>
      </LmInkWell>
    </View>
  );
}

/**
 * The list follows hub.tasks. The key joins adId with the position, so two tasks with the same
 * adId still get distinct keys, for example "8-0" and "8-1". A missing title or description
 * becomes empty text, since HubItem requires strings.
 */
const TaskCard = observer(function TaskCard({ hub }: { hub: HubController }) {
  return (
    <View
      style={[
        styles.white,
        { paddingHorizontal: w(16), paddingTop: w(14), marginTop: w(12), borderRadius: w(12) },
      ]}
    >
      <AppText style={textStyle(16, '700', '#242928')}>每日任务</AppText>
      {hub.tasks.map((task, i) => (
        <HubItem
          key={`${task.adId}-${i}`}
          testID={`hub.task.${i}`}
          title={task.title ?? ''}
          subtitle={task.description ?? ''}
          onTap={() => hub.runTask(task)}
        />
      ))}
    </View>
  );
});

/** The task centre: balances, the daily sign-in, the daily tasks and the rules. */
export const HubPage = observer(function HubPage() {
  // The logic comes before the controller because the controller takes it as an argument. It is
  // given with its class as the type, the same class by which the withdrawal page looks it up in
  // the registry.
  const logic = useController(() => new HubLogic(), { type: HubLogic });
  const hub = useController(() => new HubController(logic));
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="hub.page">
      <LinearGradient colors={['#FFE3DC', '#F7F7F7']} style={[StyleSheet.absoluteFill, { height: w(260) }]} />
      <TiloAppBar title="任务中心" backgroundColor="transparent" testID="hub.app_bar" />
      <ScrollView contentContainerStyle={{ padding: w(12), paddingBottom: w(24) }}>
        <EarningsCard hub={hub} />
        <SignCard hub={hub} />
        <TaskCard hub={hub} />
        <LmInkWell
          testID="hub.rules"
          onTap={() => hub.openRules()}
          style={[styles.rules, { marginTop: w(18) }]}
        >
          <AppText style={textStyle(13, '400', '#898F8E')}>活动规则</AppText>
        </LmInkWell>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Evaluated once, when the module loads, so lengths that go through w() are set in the render code
 * instead. The padding of 6 on the rules link is a plain number and isn't scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  card: {},
  balances: { flexDirection: 'row', alignItems: 'center' },
  balance: { flex: 1 },
  pill: { alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { alignItems: 'center' },
  signButton: { alignItems: 'center', justifyContent: 'center' },
  rules: { alignSelf: 'center', padding: 6 },
});
