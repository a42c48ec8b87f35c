/*
 * Draws the page with the two message switches and a row that leads to the system's notification
 * settings. The page creates one controller and hands it to both switch rows; a row reads its
 * state from the controller, and a tap goes back through toggle, so no switch state lives here.
 * All rows share one frame, which fixes height, padding and corners. The system row goes round the
 * controller and calls the platform opener directly.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmSwitch } from '../../../lm_ui/lm_switch';
import { getScreenWidth, r, w } from '../../../lm_util/screen_util';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { PageProps } from '../../route_params';
import { MessageNotifyController, type NotifySwitch } from './message_notify_controller';
import { openNotificationSettings } from './system_notify';

/**
 * Frame shared by the switch rows and the system row: the title takes the free width and so pushes
 * the children to the right edge. A corner pair left out is square, so the upper switch passes
 * just top, the lower just bottom, and the two read as one card.
 */
function NotifyRow({
  title,
  corners,
  children,
}: {
  title: string;
  corners: { top?: number; bottom?: number };
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.row,
        {
          height: w(56),
          paddingHorizontal: w(15),
          borderTopLeftRadius: corners.top ?? 0,
          borderTopRightRadius: corners.top ?? 0,
          borderBottomLeftRadius: corners.bottom ?? 0,
          borderBottomRightRadius: corners.bottom ?? 0,
        },
      ]}
    >
      <AppText style={[textStyle(15, '300', Colors.mainText), styles.fill]}>{title}</AppText>
      {children}
    </View>
  );
}

/**
 * The observer has to sit on this component, because c.isOn is read in its render; an observer
 * around the page alone would not track a value read in a child.
 */
const SwitchRow = observer(function SwitchRow({
  c,
  flag,
  title,
  corners,
}: {
  c: MessageNotifyController;
  flag: NotifySwitch;
  title: string;
  corners: { top?: number; bottom?: number };
}) {
  // The flag serves three ends: the session field that is read, the one toggle flips, and the test
  // id, as in "notify.isPersonalizePut".
  return (
    <NotifyRow title={title} corners={corners}>
      <LmSwitch
        testID={`notify.${flag}`}
        accessibilityLabel={title}
        value={c.isOn(flag)}
        onChanged={() => c.toggle(flag)}
        width={w(48)}
        height={w(28)}
      />
    </NotifyRow>
  );
});

/** "消息通知": the two message switches and the way to the system's notification settings. */
export const MessageNotifyPage = observer(function MessageNotifyPage(_: PageProps<'/MessageNotifyPage'>) {
  const c = useController(() => new MessageNotifyController());
  const insets = useSafeAreaInsets();
  // The divider is as wide as the card: the screen less the 15 of padding on both sides, 30 in
  // all.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="message_notify.page">
      <TiloAppBar testID="message_notify.app_bar" title="消息通知" backgroundColor="transparent" />
      <View style={{ paddingHorizontal: w(15), paddingTop: w(10) }}>
        <SwitchRow c={c} flag="isReceiveNotification" title="接收消息通知" corners={{ top: r(12) }} />
        <TiloDivide frontColor={Colors.white} width={getScreenWidth() - w(30)} margin={{ left: w(15) }} />
        <SwitchRow c={c} flag="isPersonalizePut" title="个性化推荐" corners={{ bottom: r(12) }} />
        <AppText style={[textStyle(13, '400', Colors.mutedText), { marginTop: w(16), marginBottom: w(8) }]}>
          接收通知消息类型
        </AppText>
        <LmInkWell testID="message_notify.system" onTap={() => void openNotificationSettings()}>
          <NotifyRow title="系统通知" corners={{ top: r(12), bottom: r(12) }}>
            <AppText style={textStyle(15, '300', Colors.mainText)}>去设置</AppText>
            <LmImage source="assets/mine/mine_item_arrow.png" size={w(16)} fit="contain" />
          </NotifyRow>
        </LmInkWell>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  fill: { flex: 1 },
});
