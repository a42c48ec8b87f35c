/*
 * Draws the four tabs and their bottom bar, leaving the decisions to a MainController. A tap on
 * the bar calls show, which sets the current index and adds it to the built set; the page observes
 * both, so it redraws, mounting a tab the first time and from then on only switching its
 * visibility. A system back press takes the same road to the controller, but just while this
 * screen has focus. The unread dot watches its own service and stays outside that cycle.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { SCAFFOLD_COLOR } from '../../common/style/app_theme';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import { NewMsgService } from '../../services/new_msg_service';
import { registry } from '../../services/registry';
import { onSystemBack } from '../../util/system_back';
import { useController } from '../../util/use_controller';
import { HomePage } from '../home/home_page';
import { TabShownContext } from '../../widgets/list_cover';
import { PlainImage } from '../../widgets/plain_image';
import { lazyPage } from '../lazy_page';
import type { PageProps } from '../route_params';
import { MainController } from './main_controller';

/**
 * The position in this list is the tab index used by the controller, by quickGo and by the pages
 * array below. Reordering or adding an entry means changing those, MESSAGES_TAB and the
 * controller's TAB_COUNT together.
 */
const TABS = [
  { label: '首页', icon: 'tab_0s0', selectedIcon: 'tab_0s1' },
  { label: '发现', icon: 'tab_1s0', selectedIcon: 'tab_1s1' },
  { label: '消息', icon: 'tab_2s0', selectedIcon: 'tab_2s1' },
  { label: '我的', icon: 'tab_3s0', selectedIcon: 'tab_3s1' },
] as const;
const MESSAGES_TAB = 2;

// The home tab is the start road; the others load when first shown.
const FindPage = lazyPage(() => import('../find/find_page').then((m) => m.FindPage));
const ChatMainPage = lazyPage(() => import('../gesture_pages').then((m) => m.ChatMainPage));
const MinePage = lazyPage(() => import('../mine/mine_page').then((m) => m.MinePage));

const SELECTED = Colors.mainText;
const UNSELECTED = Colors.subText;

/**
 * The count is read here and not in MainPage, so a new message does not make the whole page depend
 * on it. Any count other than 0 gives the same dot; the number is not shown.
 */
const UnreadDot = observer(function UnreadDot() {
  const styles = sheet();
  const unread = registry.put(NewMsgService, new NewMsgService());
  return unread.count !== 0 ? <View style={styles.dot} testID="main.tab.messages.dot" /> : null;
});

/**
 * The wrapping View takes the icon's size, which gives the absolutely placed dot a corner to hang
 * on.
 */
function TabIcon({ name, color, dot }: { name: string; color: string; dot: boolean }) {
  const styles = sheet();
  return (
    <View>
      <PlainImage source={`assets/main/${name}.png`} style={[styles.icon, { tintColor: color }]} />
      {dot ? <UnreadDot /> : null}
    </View>
  );
}

/** The app's home after the splash: four tabs over a bottom bar; pages are built on first show. */
export const MainPage = observer(function MainPage({ route }: PageProps<'/MainPage'>) {
  const styles = sheet();
  const homeData = route.params?.homeData;
  const main = useController(() => new MainController());
  const insets = useSafeAreaInsets();

  // Subscribes on focus and hands the returned unsubscriber to the focus effect, which runs it on
  // blur, so a page opened on top keeps its own back behaviour. Without useCallback every redraw
  // would drop the handler and add it again.
  useFocusEffect(
    useCallback(() => {
      return onSystemBack(() => {
        main.onBackPressed();
        // Answers at once, although the rule behind the press is asynchronous: the press is
        // claimed before the ads switch has replied.
        return true;
      });
    }, [main]),
  );

  // Creating these elements mounts nothing. A lazy page starts its import once its element is
  // placed in the tree, which the built check below holds back until the tab is first shown.
  const pages = [
    <HomePage key={0} homeData={homeData} />,
    <FindPage key={1} />,
    <ChatMainPage key={2} />,
    <MinePage key={3} />,
  ];

  // Tabs left behind stay mounted with display none, so they keep their scroll position and state.
  // The context value tells a page whether it is the visible one, which it could not learn from
  // being mounted.
  return (
    <View style={styles.page} testID="main.page">
      <View style={styles.body}>
        {pages.map((page, index) =>
          main.built.has(index) ? (
            <View
              key={index}
              style={[styles.tab, index !== main.current && styles.hidden]}
              testID={`main.tab_page.${index}`}
            >
              <TabShownContext.Provider value={index === main.current}>{page}</TabShownContext.Provider>
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = index === main.current;
          const color = selected ? SELECTED : UNSELECTED;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={() => main.show(index)}
              accessibilityRole="tab"
              aria-selected={selected}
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
});

/**
 * The tabs fill the same area one over another, so exactly one may be without the hidden style.
 * The dot's radius of 4 is half its side of 8, which makes it round, and the negative right offset
 * pushes it slightly past the icon's edge.
 */
const sheet = sizedStyles(() => ({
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
}));
