import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../common/style/app_text';
import { THEME_COLOR } from '../../common/style/app_theme';
import { w, sp } from '../../lm_util/screen_util';
import { ConfService } from '../../services/conf_service';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { log } from '../../util/log';

/** Registers the services the first screen needs, in start-up order. */
export async function initServices(): Promise<void> {
  log.info('初始化开始');
  registry.put(HttpService, new HttpService());
  registry.put(UserService, new UserService(), { permanent: true });
  registry.put(ConfService, new ConfService());
  log.info('初始化完成');
}

async function initApp(): Promise<void> {
  await initServices();
  void registry.find(ConfService).requestConf();
}

/** The first page: a plain white screen with the app's mark while start-up runs. */
export function SplashPage() {
  useEffect(() => {
    void initApp();
  }, []);

  return (
    <View style={styles.page} testID="splash.page">
      <View style={{ height: w(210) }} />
      <AppText style={styles.logo} accessibilityRole="header">
        苇舟
      </AppText>
      <AppText style={styles.slogan}>靠谱兼职 就在苇舟</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  logo: { fontSize: sp(40), fontWeight: '600', color: THEME_COLOR, letterSpacing: w(8) },
  slogan: { marginTop: w(12), fontSize: sp(14), color: '#6C7070' },
});
