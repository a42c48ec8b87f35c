import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Image, View } from 'react-native';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { requireLogin } from '../../helpers/login_gate';
import { LmAppBar } from '../../lm_ui/lm_app_bar';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { pictureA11y } from '../../lm_ui/picture_a11y';
import { assetSource } from '../../lm_util/asset_table';
import { getScreenWidth, r, sizedStyles, w } from '../../lm_util/screen_util';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { Nav } from '../../util/navigation';
import { AppBarBtn } from '../../widgets/back_buttons';
import { ChatBannerWidget, ChatSwipeRow, KefuItemWidget } from './chat_main/chat_main_widgets';
import { ChatMainLogic } from './chat_main_logic';
import { RecommendType } from './recommend/recommend_type';

/** The tip to switch notifications on: while they are off, until its close button is pressed. */
const PushNotificationTips = observer(function PushNotificationTips({ c }: { c: ChatMainLogic }) {
  const styles = sheet();
  const receiveNotification = registry.maybe(UserService)?.isReceiveNotification ?? true;
  if (!c.showTips || receiveNotification) return null;
  return (
    <View style={styles.tip} testID="chat_main.tip">
      <AppText style={textStyle(13, '400', Colors.mainText)} numberOfLines={1}>
        开启推送通知，不错过兼职机会
      </AppText>
      <LmInkWell
        testID="chat_main.tip.open"
        accessibilityLabel="立即打开"
        onTap={() => void Nav.push('/MessageNotifyPage')}
        style={styles.tipButton}
      >
        <AppText style={textStyle(13, '500', Colors.white)}>立即打开</AppText>
      </LmInkWell>
      <View style={styles.flex} />
      <LmInkWell testID="chat_main.tip.close" accessibilityLabel="关闭提示" onTap={() => c.closeTips()}>
        <Image
          source={assetSource('assets/chat/tip_close.png')}
          style={{ width: 16, height: 16 }}
          {...pictureA11y()}
        />
      </LmInkWell>
    </View>
  );
});

/** Above the conversations: the tip, the two recommendation cards and the service bot. */
function ListHead({ c }: { c: ChatMainLogic }) {
  const styles = sheet();
  return (
    <View>
      <PushNotificationTips c={c} />
      <View style={styles.banners}>
        <ChatBannerWidget
          testID="chat_main.banner.exclusive"
          title="专属推荐"
          subtitle="苇舟为你特别推荐"
          background="assets/chat/exclusive_bg.png"
          icon="assets/chat/exclusive_r.png"
          onTap={() => void Nav.push('/ExclusiveRecommendPage', { type: RecommendType.exclusive })}
        />
        <ChatBannerWidget
          testID="chat_main.banner.last"
          title="最新工作"
          subtitle="每时都有新工作推荐"
          background="assets/chat/news_bg.png"
          icon="assets/chat/news_r.png"
          onTap={() => void Nav.push('/ExclusiveRecommendPage', { type: RecommendType.last })}
        />
      </View>
      <KefuItemWidget />
      <View style={styles.divider} />
    </View>
  );
}

/** The messages tab: the conversations with employers, under the tip, the cards and the service bot. */
export const ChatMainPage = observer(function ChatMainPage() {
  const styles = sheet();
  const [c] = useState(() => ChatMainLogic.ensure());
  return (
    <View style={styles.page} testID="chat_main.page">
      <Image
        source={assetSource('assets/home/home_bg.png')}
        style={[styles.background, { width: getScreenWidth(), height: w(160) }]}
        resizeMode="cover"
        {...pictureA11y()}
      />
      <LmAppBar
        testID="chat_main.app_bar"
        title="消息"
        titleStyle={textStyle(18, '500', Colors.mainText)}
        backgroundColor="transparent"
        width={getScreenWidth()}
        height={w(44)}
        leading={
          <LmInkWell
            testID="chat_main.clear"
            accessibilityLabel="清除未读"
            onTap={() => void c.clearUnread()}
            style={[styles.clear, { width: r(100) - 16 }]}
          >
            <Image
              source={assetSource('assets/chat/clean.png')}
              style={{ width: r(24), height: r(24) }}
              {...pictureA11y()}
            />
            <AppText style={[textStyle(13, '400', Colors.mainText), { marginLeft: r(3) }]} numberOfLines={1}>
              清除未读
            </AppText>
          </LmInkWell>
        }
        actions={
          <AppBarBtn
            testID="chat_main.notices"
            icon="assets/chat/service.png"
            label="系统通知"
            onTap={() => requireLogin(() => void Nav.push('/SystemNotifyPage'))}
          />
        }
      />
      <FlatList
        testID="chat_main.list"
        style={styles.flex}
        data={c.list}
        alwaysBounceVertical
        keyExtractor={(item) => item.conversation.conversationID}
        ListHeaderComponent={<ListHead c={c} />}
        renderItem={({ item }) => (
          <ChatSwipeRow
            item={item}
            testID={`chat_main.row.${item.conversation.userID ?? ''}`}
            onTap={() => void c.openChat(item)}
            onDelete={() => void c.deleteChatItem(item)}
          />
        )}
      />
    </View>
  );
});

const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  clear: { flexDirection: 'row', alignItems: 'center' },
  tip: {
    height: 40,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  tipButton: {
    width: 76,
    height: 28,
    borderRadius: 14,
    marginLeft: w(24),
    backgroundColor: Colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banners: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  divider: { height: 1, backgroundColor: Colors.divider },
}));
