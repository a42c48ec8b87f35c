import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { SCAFFOLD_COLOR } from '../../common/style/app_theme';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { assetSource } from '../../lm_util/asset_table';
import { r, w } from '../../lm_util/screen_util';
import { initMap } from '../../location/map_sdk';
import type { HomeData } from '../../models/home_data';
import { AdsPlugin } from '../../plugin/ads_plugin';
import { IndexedPlugin } from '../../plugin/indexed/indexed_plugin';
import { NewMsgService } from '../../services/new_msg_service';
import { registry } from '../../services/registry';
import { AppUpgrade } from '../../util/app_upgrade';
import { exitApp } from '../../util/app_exit';
import { showExitRedPacketDialog } from '../../util/dialog/exit_red_packet_dialog';
import { bus, BusEvents } from '../../util/event_bus';
import { Nav } from '../../util/navigation';
import { ChatMainLogic } from '../chat/chat_main_logic';
import { ChatMainPage } from '../chat/chat_main_page';
import { listenForAppLinks } from './app_links';
import { FindPage } from '../find/find_page';
import { HomePage } from '../home/home_page';
import { MinePage } from '../mine/mine_page';
import { BackPressRule } from './back_press_rule';

export interface MainPageParams {
  /** The home tab's preloaded ad lists; absent after a login. */
  homeData?: HomeData;
}

const TABS = [
  { label: '首页', icon: 'tab_0s0', selectedIcon: 'tab_0s1' },
  { label: '发现', icon: 'tab_1s0', selectedIcon: 'tab_1s1' },
  { label: '消息', icon: 'tab_2s0', selectedIcon: 'tab_2s1' },
  { label: '我的', icon: 'tab_3s0', selectedIcon: 'tab_3s1' },
] as const;
const MESSAGES_TAB = 2;
const MY_APPLICATIONS = 6;
const UPGRADE_DELAY_MS = 6000;

const SELECTED = Colors.mainText;
const UNSELECTED = Colors.subText;

const UnreadDot = observer(function UnreadDot() {
  const unread = registry.put(NewMsgService, new NewMsgService());
  return unread.count !== 0 ? <View style={styles.dot} testID="main.tab.messages.dot" /> : null;
});

function TabIcon({ name, color, dot }: { name: string; color: string; dot: boolean }) {
  return (
    <View>
      <Image source={assetSource(`assets/main/${name}.png`)} style={[styles.icon, { tintColor: color }]} />
      {dot ? <UnreadDot /> : null}
    </View>
  );
}

/** The app's home after the splash: four tabs over a bottom bar; pages are built on first show. */
export function MainPage({ route }: NativeStackScreenProps<Record<string, MainPageParams>>) {
  const homeData = route.params?.homeData;
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();

  const show = useCallback((index: number) => {
    setCurrent(index);
    setBuilt((set) => (set.has(index) ? set : new Set(set).add(index)));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const stopLinks = listenForAppLinks(() => mounted.current);
    initMap();
    // The listener stays for the process; a replaced main page ignores the event.
    bus.on(BusEvents.busQuickGo, (payload) => {
      if (!mounted.current) return;
      const index = Number(payload);
      if (index === MY_APPLICATIONS) {
        void Nav.push('/RegistrationPage', { index: 1 }, { allowDuplicate: true });
        return;
      }
      Nav.popUntil('/MainPage');
      show(index);
    });
    ChatMainLogic.ensure();
    void IndexedPlugin.putAppActivation();
    const upgrade = setTimeout(() => {
      if (mounted.current) void AppUpgrade.checkUpgrade();
    }, UPGRADE_DELAY_MS);
    return () => {
      mounted.current = false;
      stopLinks();
      clearTimeout(upgrade);
    };
  }, [show]);

  const [backRule] = useState(
    () =>
      new BackPressRule({
        adsSwitch: () => AdsPlugin.getAdsSwitch(),
        showExitRedPacket: () => void showExitRedPacketDialog(),
        exitApp,
      }),
  );
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void backRule.onBackPressed();
        return true;
      });
      return () => subscription.remove();
    }, [backRule]),
  );

  const pages = [
    <HomePage key={0} homeData={homeData} />,
    <FindPage key={1} />,
    <ChatMainPage key={2} />,
    <MinePage key={3} />,
  ];

  return (
    <View style={styles.page} testID="main.page">
      <View style={styles.body}>
        {pages.map((page, index) =>
          built.has(index) ? (
            <View
              key={index}
              style={[styles.tab, index !== current && styles.hidden]}
              testID={`main.tab_page.${index}`}
            >
              {page}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = index === current;
          const color = selected ? SELECTED : UNSELECTED;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={() => show(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={tab.label}
              testID={`main.tab.${index}`}
            >
              <TabIcon
                name={selected ? tab.selectedIcon : tab.icon}
                color={color}
                dot={index === MESSAGES_TAB}
              />
              <AppText style={[textStyle(10, '400', color), styles.label]}>{tab.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_COLOR },
  body: { flex: 1 },
  tab: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  item: { flex: 1, alignItems: 'center', paddingTop: w(5), paddingBottom: w(4) },
  icon: { width: 27, height: 27 },
  label: { marginTop: w(2) },
  dot: {
    position: 'absolute',
    top: 0,
    right: -r(2),
    width: r(8),
    height: r(8),
    borderRadius: r(4),
    backgroundColor: '#FA3434',
  },
});
