/*
 * Draws the consent text in a scrolling area over a background picture, with the two answer
 * buttons below it, outside the scroll. Each button sends its string through close; nothing is
 * stored here, so the opener has to act on the answer. The links in the text go through
 * openPolicy, which pushes a page and leaves close alone, so the question is still unanswered when
 * the reader comes back.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { buildConfig } from '../../global/config/build_config';
import { InkShape, LmInkWell } from '../../lm_ui/lm_ink_well';
import { LmRichText } from '../../lm_ui/lm_rich_text';
import { assetSource } from '../../lm_util/asset_table';
import { getScreenWidth, r, w } from '../../lm_util/screen_util';
import { ApiPaths } from '../../services/api_paths';
import { Nav } from '../navigation';

/** Opens a policy page above the dialog, which stays open underneath. */
function openPolicy(pathName: string, title: string): void {
  // Host and path are joined as plain strings, so exactly one of them has to bring the slash
  // between them. The push is not awaited, as nothing here depends on when the page closes.
  void Nav.push('/ProxyPage', { url: buildConfig().webHost + pathName, title });
}

/** The first-start privacy consent card: "confirm" on 同意, "refuse" on 拒绝. */
export function SplashProxyDialog({ close }: { close: (result?: string) => void }) {
  // The four styles share size 13 and differ only in colour and weight, so grey text, links and
  // emphasised parts can follow each other within one paragraph.
  const grey = textStyle(13, '400', Colors.subText);
  const link = textStyle(13, '400', Colors.theme);
  const strong = textStyle(13, '400', Colors.strongText);
  const strongBold = textStyle(13, '500', Colors.strongText);
  // The card's height is fixed, so its parts have to fit into 410 w. Paddings of 24 and 20, the
  // scroll area of 239 with its margin of 12, and the buttons of 44 leave 71 w for the two
  // headings and the 6 w between them. A taller scroll area takes its room from there.
  return (
    <View
      testID="consent.card"
      style={[styles.card, { width: getScreenWidth() - r(80), height: w(410), borderRadius: w(16) }]}
    >
      <Image
        source={assetSource('assets/mine/login_bg.png')}
        // A bundled picture carries its own pixel size, which the browser build would keep over the fill.
        style={[StyleSheet.absoluteFill, styles.fill]}
        resizeMode="stretch"
        testID="consent.background"
      />
      <View style={[styles.content, { paddingHorizontal: w(20), paddingTop: w(24), paddingBottom: w(20) }]}>
        <AppText style={textStyle(13, '500', Colors.theme)}>隐私政策</AppText>
        <AppText style={[textStyle(24, '600', Colors.strongText), { marginTop: w(6) }]}>
          欢迎您使用苇舟
        </AppText>
        <ScrollView
          testID="consent.scroll"
          style={{ height: w(239), flexGrow: 0, marginTop: w(12) }}
          contentContainerStyle={{ gap: w(8) }}
        >
          <LmRichText
            maxLines={20}
            models={[
              {
                isText: true,
                style: grey,
                text: '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。 你可阅读',
              },
              {
                isText: true,
                style: link,
                text: '《服务协议》',
                testID: 'consent.link.user',
                // Only spans with a recognizer react to a tap; the grey ones around them carry
                // none. The arrow function delays the call, so the host is read from the
                // configuration at the tap and not while rendering.
                recognizer: () => openPolicy(ApiPaths.userAgreement, '服务协议'),
              },
              { isText: true, style: grey, text: '和' },
              {
                isText: true,
                style: link,
                text: '《隐私政策》',
                testID: 'consent.link.privacy',
                recognizer: () => openPolicy(ApiPaths.privacyPolicy, '隐私协议'),
              },
              {
                isText: true,
                style: grey,
                text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
              },
            ]}
          />
          <LmRichText
            maxLines={20}
            models={[
              { isText: true, style: strong, text: '1. 为了切实保护用户的个人信息，' },
              {
                isText: true,
                style: strongBold,
                text: '我们会严格按照法律法规收集信息，且绝不会泄露用户数据；',
              },
            ]}
          />
          <LmRichText
            maxLines={20}
            models={[
              {
                isText: true,
                style: strong,
                text: '2. 为了更好保障您的使用体验和账户安全，我们会在具体的使用场景收集必要信息，你有权拒绝或取消这类授权（联网、位置、相册相机、日历、手机号、设备地址,文件存储,复制读取剪贴板等）；',
              },
            ]}
          />
        </ScrollView>
        <View style={[styles.buttons, { gap: w(15) }]}>
          <LmInkWell
            testID="consent.refuse"
            shape={InkShape.stadium}
            color={Colors.page}
            onTap={() => close('refuse')}
            style={[styles.button, { height: w(44) }]}
          >
            <AppText style={textStyle(15, '400', Colors.buttonGreyText)}>拒绝</AppText>
          </LmInkWell>
          <LmInkWell
            testID="consent.confirm"
            shape={InkShape.stadium}
            color={Colors.theme}
            onTap={() => close('confirm')}
            style={[styles.button, { height: w(44) }]}
          >
            <AppText style={textStyle(16, '500', Colors.white)}>同意</AppText>
          </LmInkWell>
        </View>
      </View>
    </View>
  );
}

/**
 * The card clips the background picture to its rounded corners. content fills the card's full
 * height, which the automatic top margin of buttons needs in order to push the row to the bottom.
 * Both buttons have flex 1 and split the width left after the 15 w gap evenly.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  content: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 'auto' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
