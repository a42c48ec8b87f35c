// The mine tab's parts: the header, the status shortcuts, the resume banner and the tools.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { buildConfig } from '../../../global/config/build_config';
import { openKefu } from '../../../helpers/kefu/kefu';
import { requireLogin } from '../../../helpers/login_gate';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../../lm_util/screen_util';
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../util/navigation';
import { UserAvatar } from '../../../widgets/user_avatar';

/**
 * Has no width of its own: the cell style's flex of 1 makes neighbours share the row equally. The
 * status card and the tools card each hold four of these inside the same side margins, so their
 * columns line up; a fifth item in one card would break that.
 */
export function TypeItemWidget({
  icon,
  onTap,
  title,
  testID,
}: {
  icon: string;
  onTap: () => void;
  title: string;
  testID: string;
}) {
  const styles = sheet();
  return (
    <LmInkWell
      testID={testID}
      accessibilityLabel={title}
      onTap={onTap}
      style={[styles.cell, { height: w(84) }]}
    >
      <LmImage source={icon} size={w(27)} fit="contain" />
      <AppText style={[textStyle(11, '400', Colors.mainText), { marginTop: w(6) }]}>{title}</AppText>
    </LmInkWell>
  );
}

/** The greeting line and the line under it, after the login and the profile. */
const HeaderText = observer(function HeaderText() {
  const styles = sheet();
  const user = registry.maybe(UserService);
  // Login and profile are read separately. With no user service this is false, as undefined equals
  // undefined. A user who is logged in but whose profile is not there yet sees the general
  // greeting over the logged-in second line.
  const loggedIn = user?.loginInfo !== undefined;
  const name = user?.userInfo?.name;
  return (
    <View style={{ marginLeft: w(12) }}>
      <AppText testID="mine.header.name" style={textStyle(20, '700', Colors.strongText)}>
        {name === undefined || name === null ? 'Hi，优秀的你' : name}
      </AppText>
      {loggedIn ? (
        <View style={[styles.line, { marginTop: w(4) }]}>
          <AppText testID="mine.header.sub" style={textStyle(12, '400', Colors.subText)}>
            查看或优化个人资料
          </AppText>
          <LmImage source="assets/mine/icon_n.png" size={w(14)} fit="contain" />
        </View>
      ) : (
        <AppText testID="mine.header.sub" style={[textStyle(12, '500', Colors.subText), { marginTop: w(4) }]}>
          开启苇舟，选择合适自己的职位
        </AppText>
      )}
    </View>
  );
});

/**
 * The service and profile taps pass through the login gate, while the settings open for anyone.
 * The earn button sits beside the profile tap target, not inside it, so its press does not also
 * open the profile; whether it shows and what it does are left to the caller.
 */
export function MineHeaderWidget({ showEarn, onEarnTap }: { showEarn: boolean; onEarnTap: () => void }) {
  const styles = sheet();
  return (
    <View style={{ paddingHorizontal: w(16) }}>
      <View style={[styles.line, styles.end, { height: w(44) }]}>
        {/* The service bot answers once its page stands. */}
        <LmInkWell
          testID="mine.kefu"
          accessibilityLabel="客服"
          onTap={() => requireLogin(() => void openKefu())}
        >
          <LmImage source="assets/mine/mine_item_customer.png" width={w(24)} height={w(24)} fit="contain" />
        </LmInkWell>
        <View style={{ width: w(24) }} />
        <LmInkWell testID="mine.set" accessibilityLabel="设置" onTap={() => void Nav.push('/SetPage')}>
          <LmImage source="assets/mine/mine_set.png" width={w(24)} height={w(24)} fit="contain" />
        </LmInkWell>
      </View>
      <View style={[styles.line, { marginTop: w(8), marginBottom: w(16) }]}>
        <LmInkWell
          testID="mine.header"
          onTap={() => requireLogin(() => void Nav.push('/UserInfoPage'))}
          style={[styles.line, styles.fill]}
        >
          <UserAvatar size={w(44)} />
          <HeaderText />
        </LmInkWell>
        {showEarn ? (
          <LmInkWell testID="mine.earn" accessibilityLabel="赚金币" onTap={onEarnTap}>
            <LmImage source="assets/mine/mine_earn.png" width={w(94)} height={w(46)} fit="contain" />
          </LmInkWell>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Takes the tab index first and returns the tap handler, so the login gate runs at the tap.
 * Calling requireLogin directly while rendering would set it off as soon as the list is drawn.
 */
const registration = (index: number) => () =>
  requireLogin(() => void Nav.push('/RegistrationPage', { index }));

/**
 * Each entry is icon, title and the tab index to open. The index is not the position in the row:
 * the "全部" item is drawn last but opens tab 0, and its test id is therefore mine.status.0.
 */
const STATUS: [string, string, number][] = [
  ['assets/mine/mine_applied.png', '已报名', 1],
  ['assets/mine/mine_over.png', '已录取', 2],
  ['assets/mine/mine_end.png', '已完成', 3],
  ['assets/mine/mine_all.png', '全部', 0],
];

export function TypeList() {
  const styles = sheet();
  return (
    <View style={[styles.card, styles.line, { height: w(88), borderRadius: r(14) }]}>
      {STATUS.map(([icon, title, index]) => (
        <TypeItemWidget
          key={title}
          testID={`mine.status.${index}`}
          icon={icon}
          title={title}
          onTap={registration(index)}
        />
      ))}
    </View>
  );
}

/**
 * The picture's 343 units and the card's two side margins of 16 add up to 375. The hidden overflow
 * cuts the picture to the card's rounded corners.
 */
export function MineBannerWidget() {
  const styles = sheet();
  return (
    <LmInkWell
      testID="mine.resume"
      accessibilityLabel="我的简历"
      onTap={() => requireLogin(() => void Nav.push('/ResumePage'))}
      style={[styles.card, { height: w(247), borderRadius: r(16), overflow: 'hidden' }]}
    >
      <LmImage source="assets/mine/resume.png" width={w(343)} height={w(247)} fit="cover" />
    </LmInkWell>
  );
}

export function OperateList() {
  const styles = sheet();
  // Each entry is id, icon, title and tap handler; the id becomes the React key and the end of the
  // test id. The first two tools need a login, the last two open without one. The address for the
  // recruiter page is put together only at the tap, by joining host and path directly, so any
  // slash between them has to come from one of the two.
  const tools: [string, string, string, () => void][] = [
    [
      'collect',
      'assets/mine/mine_ietm_collect.png',
      '我的收藏',
      () => requireLogin(() => void Nav.push('/MyCollectionPage')),
    ],
    [
      'advice',
      'assets/mine/mine_item_complain.png',
      '投诉反馈',
      () => requireLogin(() => void Nav.push('/AdvicePage')),
    ],
    ['security', 'assets/mine/mine_job_security.png', '求职保障', () => void Nav.push('/JobShareShow')],
    [
      'business',
      'assets/mine/mine_item_business.png',
      '切换招聘者',
      () =>
        void Nav.push('/ProxyPage', { url: `${buildConfig().webHost}${ApiPaths.businessPage}`, title: '' }),
    ],
  ];
  return (
    <View style={[styles.card, { borderRadius: r(12), paddingTop: w(14) }]}>
      <AppText style={[textStyle(15, '700', Colors.strongText), { paddingHorizontal: w(14) }]}>
        我的工具
      </AppText>
      <View style={styles.line}>
        {tools.map(([id, icon, title, onTap]) => (
          <TypeItemWidget key={id} testID={`mine.tool.${id}`} icon={icon} title={title} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the components that call it. That works because they call it only while
 * rendering, after the module has finished loading; a call at module level further up would fail.
 * The sizes are given in a callback, so sizedStyles decides when w() is evaluated.
 */
const sheet = sizedStyles(() => ({
  line: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, marginHorizontal: w(16), marginBottom: w(12) },
}));
