/*
 * Lays out the settings page: account and messages, the cache, the about rows and the login row.
 * SetPage creates one SetController and passes it to the cache tile, the one place that reads it.
 * The cache and login tiles are observers of their own, so a change in what they read redraws that
 * tile and not the whole page. The remaining rows hold no state: a tap navigates or calls a
 * helper.
 */
import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { isLoggedIn, requireLogin } from '../../../helpers/login_gate';
import { getScreenWidth, r, w } from '../../../lm_util/screen_util';
import { registry } from '../../../services/registry';
import { UserService } from '../../../services/user_service';
import { showCacheCleanDialog } from '../../../util/dialog/dialog_util';
import { Nav } from '../../../util/navigation';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { PageProps } from '../../route_params';
import { SetController } from './set_controller';
import { SetTile } from './set_tile';
import { openAppStorePage } from './store_opener';

function Caption({ text }: { text: string }) {
  return (
    <AppText style={[textStyle(13, '400', Colors.mutedText), { marginTop: w(16), marginBottom: w(8) }]}>
      {text}
    </AppText>
  );
}

/**
 * The line starts under the title, not under the icon: 39 is the tile's padding of 15, the icon's
 * 18 and the gap of 6. A change to those in SetTile has to be followed here.
 */
function Divide() {
  return (
    <TiloDivide
      frontColor={Colors.white}
      width={getScreenWidth() - w(30)}
      margin={{ left: w(39), right: w(15) }}
    />
  );
}

/**
 * Reads c.cacheSize in its own render, so the row follows each measurement that ends while the
 * page is open.
 */
const CacheTile = observer(function CacheTile({ c }: { c: SetController }) {
  const clear = async () => {
    // Clearing needs exactly this answer; whatever else the dialog resolves with leaves the cache
    // as it is.
    if ((await showCacheCleanDialog()) !== 'clearClean') return;
    await c.cleanCache();
    // Measures again after a failed clearing too, since part of the entries may be gone by then.
    // It has to wait for cleanCache: run side by side, it could count entries that are about to be
    // deleted.
    await c.loadCache();
  };
  return (
    <SetTile
      testID="set.cache"
      icon="assets/mine/trash.png"
      title="清空缓存"
      trailing={c.cacheSize}
      corners={{ bottom: r(12) }}
      onTap={() => void clear()}
    />
  );
});

/** "去登录" or "退出登录", after the login record. */
const LoginTile = observer(function LoginTile() {
  // Without a registered user service the optional chain gives undefined, so the row offers the
  // login.
  const loggedIn = registry.maybe(UserService)?.loginInfo !== undefined;
  return (
    <SetTile
      testID="set.login"
      icon="assets/mine/logout.png"
      title={loggedIn ? '退出登录' : '去登录'}
      corners={{ top: r(12), bottom: r(12) }}
      onTap={() => {
        // The state is asked for again at the moment of the tap and not taken from the rendered
        // title.
        if (isLoggedIn()) void registry.find(UserService).logout();
        else void Nav.push('/LoginPage', { flag: false });
      }}
    />
  );
});

/** "设置": account and messages, the cache, about, and the login or logout. */
export function SetPage(_: PageProps<'/SetPage'>) {
  const c = useController(() => new SetController());
  const insets = useSafeAreaInsets();
  // Corners belong to a row's place in its group. On iOS the rating row comes first and takes the
  // top pair, leaving the bottom pair to the about row; elsewhere the about row stands alone and
  // rounds all four. A row added at the edge of a group has to take over its neighbour's corners.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="set.page">
      <TiloAppBar testID="set.app_bar" title="设置" backgroundColor="transparent" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: insets.bottom + w(20) }}>
        <Caption text="通用" />
        <SetTile
          testID="set.account_safe"
          icon="assets/mine/account.png"
          title="账号和安全"
          corners={{ top: r(12) }}
          onTap={() => requireLogin(() => void Nav.push('/AccountSafePage'))}
        />
        <Divide />
        <SetTile
          testID="set.notify"
          icon="assets/mine/message_notify.png"
          title="消息管理"
          onTap={() => void Nav.push('/MessageNotifyPage')}
        />
        <Divide />
        <CacheTile c={c} />
        <Caption text="关于" />
        {Platform.OS === 'ios' ? (
          <>
            <SetTile
              testID="set.rate"
              icon="assets/mine/star.png"
              title="给苇舟兼职好评"
              corners={{ top: r(12) }}
              onTap={() => void openAppStorePage()}
            />
            <Divide />
          </>
        ) : null}
        <SetTile
          testID="set.about"
          icon="assets/mine/about.png"
          title="关于苇舟兼职"
          corners={Platform.OS === 'ios' ? { bottom: r(12) } : { top: r(12), bottom: r(12) }}
          onTap={() => void Nav.push('/AboutPage')}
        />
        <View style={{ height: w(12) }} />
        <LoginTile />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
