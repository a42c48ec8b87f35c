import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { w } from '../../lm_util/screen_util';
import { initCacheService } from '../../services/cache_service';
import { ConfService } from '../../services/conf_service';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { showSplashProxyDialog } from '../../util/dialog/dialog_util';
import { log } from '../../util/log';
import { Nav } from '../../util/navigation';

/** Registers the services the first screen needs, in start-up order. */
export async function initServices(): Promise<void> {
  log.info('初始化开始');
  registry.put(HttpService, new HttpService());
  registry.put(UserService, new UserService(), { permanent: true });
  registry.put(ConfService, new ConfService());
  log.info('初始化完成');
}

/**
 * Whether the user accepted the privacy terms before. Until the stored flag is read here, every
 * start asks.
 */
export async function consentGiven(): Promise<boolean> {
  return false;
}

async function initApp(): Promise<void> {
  await initServices();
  void registry.find(ConfService).requestConf();
}

/** Nothing that reports or registers runs before the user has agreed. */
async function start(): Promise<void> {
  try {
    await initCacheService();
  } catch (error) {
    log.error('the key-value box did not open', error);
  }
  if (!(await consentGiven())) {
    await Nav.ready();
    const answer = await showSplashProxyDialog();
    if (answer !== 'confirm') {
      log.info('privacy terms refused');
      return;
    }
  }
  await initApp();
}

/** The first page: a plain white screen with the app's mark while start-up runs. */
export function SplashPage() {
  useEffect(() => {
    void start();
  }, []);

  return (
    <View style={styles.page} testID="splash.page">
      <View style={{ height: w(210) }} />
      <AppText
        style={[textStyle(40, '600', Colors.theme), { letterSpacing: w(8) }]}
        accessibilityRole="header"
      >
        苇舟
      </AppText>
      <AppText style={[textStyle(14, '400', Colors.subText), { marginTop: w(12) }]}>
        靠谱兼职 就在苇舟
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
});
