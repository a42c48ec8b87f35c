/*
 * Shows the upgrade card and drives its button from a MobX state object. A tap goes to clickOk,
 * which opens the market page or starts the updater; the updater's events come back through
 * onEvent and change the label, which the observing card then redraws. showUpgradeDialog is the
 * entry that puts all this on screen.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { assetSource } from '../../lm_util/asset_table';
import { r, sizedStyles, w } from '../../lm_util/screen_util';
import { apkUpdater, type ApkUpdater, type UpdateEvent } from '../../plugin/apk_updater';
import { MarketPlugin } from '../../plugin/market_plugin';
import { Nav } from '../navigation';
import { Toast } from '../toast';

const READY = '立即体验';
const FILE_NAME = 'tilo.apk';

/** The upgrade button: ready, downloading with its progress, then installing. */
export class UpgradeButtonState {
  text = READY;
  /**
   * False does not block the button: it stays tappable, and the flag only switches a tap from the
   * download to the market page.
   */
  enabled = true;

  constructor(
    private readonly _downloadUrl: string,
    private readonly _apkMd5: string | undefined,
    private readonly _updater: ApkUpdater = apkUpdater,
  ) {
    // The constructor's fields are readonly, so they are left out of observation; as private names
    // they must be listed in the type argument for the overrides to compile. The methods become
    // actions, so the updater's callback may change the state.
    makeAutoObservable<UpgradeButtonState, '_downloadUrl' | '_apkMd5' | '_updater'>(this, {
      _downloadUrl: false,
      _apkMd5: false,
      _updater: false,
    });
  }

  /** Without an address, or once a download runs or failed, the market page takes over. */
  clickOk(): void {
    if (this._downloadUrl === '' || !this.enabled) {
      void MarketPlugin.route();
      return;
    }
    // Cleared before the updater is called, so a second tap during the download finds false and
    // opens the market page instead of starting the download again.
    this.enabled = false;
    this.tryOtaUpdate(this._downloadUrl);
  }

  tryOtaUpdate(url: string): void {
    // When the updater can't run, the flag has already been cleared, so after this toast the next
    // tap leads to the market page.
    if (!this._updater.canUpdate()) {
      Toast.text('无法进行升级');
      return;
    }
    void this._updater.update(url, FILE_NAME, this._apkMd5, (event) => this.onEvent(event));
  }

  onEvent(event: UpdateEvent): void {
    switch (event.status) {
      case 'downloading':
        // A progress of 42 gives the label "下载进度:42%".
        this.text = `下载进度:${event.progress}%`;
        break;
      case 'installing':
        this.text = '等待安装完成';
        break;
      case 'permissionDenied':
        Toast.text('更新失败，请稍后再试');
        // A refused permission is the one event that restores the label and the flag, so the next
        // tap tries the download again. After 'error' the flag stays false.
        this.resetBtn();
        break;
      case 'error':
        // A package that failed its digest is never installed; the dialog says so.
        if (event.reason === 'checksum') Toast.text('更新失败，安装包校验未通过');
        break;
    }
  }

  resetBtn(): void {
    this.text = READY;
    this.enabled = true;
  }
}

interface UpgradeContentProps {
  content: string;
  state: UpgradeButtonState;
}

/** The upgrade dialog's card: title, release notes and the one button. */
export const SimpleAppUpgradeWidget = observer(function SimpleAppUpgradeWidget({
  content,
  state,
}: UpgradeContentProps) {
  const styles = sheet();
  return (
    <View style={[styles.card, { width: w(273), height: w(340), borderRadius: w(16) }]} testID="upgrade.card">
      <Image
        source={assetSource('assets/bg_update_top.png')}
        style={[styles.top, { width: w(273), height: w(110) }]}
        resizeMode="contain"
      />
      <AppText style={[textStyle(20, '700', Colors.strongText), styles.title]}>发现新版本啦</AppText>
      <ScrollView
        style={{ width: w(272), height: w(132) }}
        contentContainerStyle={{ paddingHorizontal: w(24) }}
      >
        <AppText style={textStyle(14, '400', Colors.mutedText)} testID="upgrade.notes">
          {content}
        </AppText>
      </ScrollView>
      <LmInkWell onTap={() => state.clickOk()} testID="upgrade.button">
        <View style={[styles.button, { width: w(225), height: w(40), borderRadius: r(24) }]}>
          <AppText style={textStyle(16, '500', '#FFFFFF')}>{state.text}</AppText>
        </View>
      </LmInkWell>
    </View>
  );
});

function UpgradeDialog({
  content,
  downloadUrl,
  apkMd5,
}: {
  content: string;
  downloadUrl: string;
  apkMd5?: string;
}) {
  // The initialiser function runs once per mount. A state built directly in the body would be new
  // on each render and lose the progress; in turn, a later change of the address or digest props
  // does not reach it.
  const [state] = useState(() => new UpgradeButtonState(downloadUrl, apkMd5));
  return <SimpleAppUpgradeWidget content={content} state={state} />;
}

/** A forced upgrade takes neither the barrier nor the back key: it stays until the app ends. */
export function showUpgradeDialog(options: {
  content: string;
  downloadUrl: string;
  apkMd5?: string;
  dismissible: boolean;
}): Promise<unknown> {
  return Nav.dialog(() => <UpgradeDialog {...options} />, {
    barrierDismissible: options.dismissible,
    backDismissible: options.dismissible,
  });
}

/**
 * The picture is positioned absolutely and takes no room in the column. The title's top margin of
 * 96 w therefore starts it 14 w above the lower edge of the 110 w picture.
 */
const sheet = sizedStyles(() => ({
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    overflow: 'hidden',
    marginTop: 64,
    paddingBottom: w(20),
  },
  top: { position: 'absolute', top: 0 },
  title: { marginTop: w(96), marginBottom: w(12) },
  button: { backgroundColor: Colors.theme, alignItems: 'center', justifyContent: 'center', marginTop: w(16) },
}));
