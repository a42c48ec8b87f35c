/*
 * Shows the app's icon, name and version above rows for the update and the two agreements. On
 * mount an effect asks the controller for the version and the package name; each answer lands in
 * an observable and redraws the small component that reads it. The update row calls the
 * controller, while the agreement rows go straight to the navigator with an address and a title.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { buildConfig } from '../../../global/config/build_config';
import { LmImage } from '../../../lm_ui/lm_image';
import { w } from '../../../lm_util/screen_util';
import { ApiPaths } from '../../../services/api_paths';
import { log } from '../../../util/log';
import { Nav } from '../../../util/navigation';
import { useController } from '../../../util/use_controller';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { PageProps } from '../../route_params';
import { SetTile } from '../setting/set_tile';
import { AboutController } from './about_controller';

/**
 * Until the version arrives the field is '', so the line first reads "version" followed by two
 * spaces.
 */
const VersionLine = observer(function VersionLine({ c }: { c: AboutController }) {
  return (
    <AppText
      testID="about.version"
      style={[textStyle(12, '300', Colors.subText), styles.centred, { marginTop: w(4) }]}
    >
      {`version  ${c.version}`}
    </AppText>
  );
});

/**
 * The package name is read for the log alone. Because that read happens in an observer, the row
 * logs once with an empty name and again when the name has arrived.
 */
const UpdateRow = observer(function UpdateRow({ c }: { c: AboutController }) {
  log.info(`about: package ${c.packageName}`);
  return (
    <SetTile
      testID="about.update"
      icon="assets/mine/update.png"
      title="版本更新"
      onTap={() => void c.openUpdate()}
    />
  );
});

/**
 * Returns the tap handler instead of navigating, so the configuration is read at the tap and not
 * while the page draws. Host and path are joined as they are, so exactly one of them has to supply
 * the slash between them.
 */
const agreement = (path: string, title: string) => () =>
  void Nav.push('/ProxyPage', { url: `${buildConfig().webHost}${path}`, title });

/** "关于苇舟": the icon, the name and version, the store page and the two agreements. */
export function AboutPage(_: PageProps<'/AboutPage'>) {
  // This component is not an observer: an observable of c read directly here would not redraw it,
  // which is why such reads sit in VersionLine and UpdateRow.
  const c = useController(() => new AboutController(), { type: AboutController });
  // The two loads run side by side and neither waits for the other; they run again only for a
  // different controller.
  useEffect(() => {
    void c.getAppVersion();
    void c.getAndroidPackage();
  }, [c]);
  const divide = <TiloDivide frontColor={Colors.white} margin={{ left: w(20), right: w(20) }} />;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="about.page">
      <TiloAppBar testID="about.app_bar" title="关于苇舟" />
      <View style={{ height: w(60) }} />
      <View style={[styles.centreBox, { height: w(80) }]}>
        <LmImage source="assets/main/icon_app.png" width={w(80)} height={w(80)} fit="contain" alt="苇舟" />
      </View>
      <AppText style={[textStyle(17, '400', Colors.mainText), styles.centred, { marginTop: w(12) }]}>
        苇舟
      </AppText>
      <VersionLine c={c} />
      <View style={{ height: w(40) }} />
      <UpdateRow c={c} />
      {divide}
      <SetTile
        testID="about.user"
        icon="assets/mine/user_proxy.png"
        title="用户协议"
        onTap={agreement(ApiPaths.userAgreement, '用户协议')}
      />
      {divide}
      <SetTile
        testID="about.privacy"
        icon="assets/mine/private_proxy.png"
        title="隐私协议"
        onTap={agreement(ApiPaths.privacyPolicy, '隐私协议')}
      />
    </SafeAreaView>
  );
}

/**
 * These styles are built once on import, so they hold fixed values; sizes that depend on w() are
 * given inline and computed at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centred: { textAlign: 'center' },
  centreBox: { alignItems: 'center', justifyContent: 'center' },
});
