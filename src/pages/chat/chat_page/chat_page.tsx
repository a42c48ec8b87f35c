/*
 * Draws one conversation from a ChatLogic controller and hands the user's input back to it. As an
 * observer it renders again when the profiles, messages, text or panel it reads from the
 * controller change; the page itself holds only the focus flag and the refs to the list and the
 * input. The list is inverted, so offset 0 and index 0 are its newest message, and reaching the
 * end means going back in time. Keyboard and quick-reply panel compete for the space under the
 * input bar, so the handlers give up focus before they ask the controller to switch panels.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { assetSource } from '../../../lm_util/asset_table';
import { r } from '../../../lm_util/screen_util';
import type { ImMessage } from '../../../services/im/im_client';
import { throttleWithTimeout } from '../../../util/fun_proxy';
import { Nav } from '../../../util/navigation';
import { useController } from '../../../util/use_controller';
import { KeyboardBody } from '../../../widgets/keyboard_body';
import { ListFreeze, useListEnd } from '../../../widgets/list_cover';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import type { PageProps } from '../../route_params';
import { ChatMsgWidget } from './bubble/chat_msg_widget';
import { profileFor } from './bubble/msg_kind';
import { ChatLogic, Display, HISTORY_PAGE } from './chat_logic';
import { QuickListWidget } from './widgets/quick_list_widget';

/**
 * Equals the 220 of the quick list's scroll area plus the 44 of its menu row. The container clips
 * its overflow, so a change to either height there has to be made here too; the bottom inset is
 * added where this is used.
 */
const PANEL_HEIGHT = 264;
const JOB_INFO_THROTTLE_MS = 1500;

/** The chat with one employer; its own controller, so a second chat above it never sends to this peer. */
export const ChatPage = observer(function ChatPage({ route }: PageProps<'/ChatPage'>) {
  const { peerId, postId } = route.params;
  const c = useController(() => new ChatLogic(peerId, postId));
  const insets = useSafeAreaInsets();
  const listRef = useRef<FlatList<ImMessage>>(null);
  const inputRef = useRef<TextInput>(null);
  // Affects only the input bar's side padding.
  const [focused, setFocused] = useState(false);
  const { width, height } = useWindowDimensions();

  // The session's job is looked up when the page opens and again whenever the screen's metrics change
  // (the keyboard opening or closing among them).
  useEffect(() => {
    // Neither width, height nor insets.bottom is read in this effect. They are listed purely as
    // triggers, so trimming the dependencies to the controller would leave a single lookup per
    // controller.
    void c.lookupSession();
  }, [c, width, height, insets.bottom]);

  // The controller cannot reach the FlatList itself, so the page lends it a function that scrolls
  // and reports whether there was a list to scroll.
  useEffect(() => {
    c.attachList({
      scrollToNewest: () => {
        // The list is mounted only once the peer's profile is known; until then the ref is null
        // and the caller is told that nothing moved.
        if (!listRef.current) return false;
        // In an inverted list the start of the content lies at the bottom of the screen, so no
        // content height is needed to find the newest message.
        listRef.current.scrollToOffset({ offset: 0, animated: false });
        return true;
      },
    });
    // Detaching keeps the controller from calling into a page that has unmounted.
    return () => c.attachList(undefined);
  }, [c]);

  // Both profiles are read here, during the observer's own render, because FlatList calls
  // renderItem later, where a read would not be tracked for this component.
  const { ownProfile, peerProfile } = c;
  // A changed profile yields a new function, and that changed prop is what makes FlatList draw its
  // rows again. showTime is set for index 0 alone, the newest message.
  const renderItem = useCallback(
    ({ item, index }: { item: ImMessage; index: number }) => (
      <ChatMsgWidget
        showTime={index === 0}
        message={item}
        profile={profileFor(item, ownProfile, peerProfile)}
      />
    ),
    [ownProfile, peerProfile],
  );
  // Keeps one function per controller, so useListEnd is not handed a new callback on each render.
  const loadOlder = useCallback(() => c.loadOlder(), [c]);
  // The list's end is its oldest message: only a list the user has moved asks for older ones.
  const older = useListEnd(c.messages, loadOlder, c.pager);

  const blur = () => {
    inputRef.current?.blur();
    Keyboard.dismiss();
  };
  // Memoised because a wrapper built anew on each render would know nothing of an earlier tap; a
  // mere focus change renders the page and would otherwise reset the throttling.
  const tapJobInfo = useMemo(() => throttleWithTimeout(() => void c.tapJobInfo(), JOB_INFO_THROTTLE_MS), [c]);
  // Decides who pays for the bottom inset. With an inset of 34, a closed panel gives a bar of 49 +
  // 34 = 83 and a panel of 0; an open one gives a bar of 49 and a panel of 264 + 34 = 298.
  const panelOpen = c.panel !== Display.none;

  // Called as a plain function during render, not used as a component, so its elements keep their
  // identity although the function itself is new each time.
  const menuHalf = (icon: string, text: string, onTap: () => void, testID: string) => (
    <LmInkWell testID={testID} onTap={onTap} style={styles.half}>
      <Image source={assetSource(icon)} style={{ width: 24, height: 24 }} resizeMode="contain" />
      <View style={{ width: 6 }} />
      <AppText style={textStyle(15, '400', Colors.mainText)}>{text}</AppText>
    </LmInkWell>
  );

  // The text in the field comes from the controller, and hasText chooses between the send button
  // and the image button. submitBehavior "submit" sends from the keyboard without blurring the
  // field, so several messages can be typed in a row.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <TiloAppBar
        testID="chat.app_bar"
        title={c.peerProfile?.nickName ?? ''}
        actions={
          <Pressable
            testID="chat.settings"
            accessibilityRole="button"
            style={styles.settings}
            onPress={() => void Nav.push('/ChatSetPage')}
          >
            <AppText style={textStyle(15, '400', Colors.mainText)}>设置</AppText>
          </Pressable>
        }
      />
      <KeyboardBody
        style={styles.body}
        onPress={() => {
          // Either the panel or the keyboard may be occupying the bottom, so both are closed.
          c.closePanel();
          blur();
        }}
      >
        <View style={styles.topMenu}>
          {menuHalf(
            'assets/chat/icon_wechat.png',
            '交换联系方式',
            () => void c.swapWechat(),
            'chat.menu.swap',
          )}
          {menuHalf('assets/chat/icon_link.png', '兼职信息', tapJobInfo, 'chat.menu.job')}
        </View>
        <View style={styles.listArea}>
          {c.peerProfile ? (
            <ListFreeze covered={older.covered}>
              <FlatList
                testID="chat.list"
                ref={listRef}
                inverted
                style={styles.list}
                data={c.messages}
                keyExtractor={keyOf}
                renderItem={renderItem}
                ItemSeparatorComponent={Separator}
                contentContainerStyle={styles.listContent}
                // A few screens of messages around the one shown, however long the history.
                initialNumToRender={HISTORY_PAGE}
                maxToRenderPerBatch={10}
                windowSize={5}
                onScroll={older.onScroll}
                scrollEventThrottle={32}
                onEndReachedThreshold={0.05}
                onEndReached={older.onEndReached}
              />
            </ListFreeze>
          ) : null}
        </View>
        <View
          testID="chat.input_bar"
          style={[
            styles.inputBar,
            {
              height: 49 + (panelOpen ? 0 : insets.bottom),
              paddingBottom: panelOpen ? 0 : insets.bottom,
              paddingHorizontal: focused ? 5 : 16,
            },
          ]}
        >
          {c.panel === Display.quickMsg ? (
            <Pressable
              testID="chat.input.keyboard"
              accessibilityRole="button"
              accessibilityLabel="键盘"
              onPress={() => {
                // Same order as in the quick pill: focus goes first, then the controller is told.
                // Both buttons call tapQuickMsg, and c.panel alone decides which of them is shown.
                blur();
                void c.tapQuickMsg();
              }}
            >
              <Image
                source={assetSource('assets/chat/icon_keyboard.png')}
                style={{ width: 28, height: 28 }}
              />
            </Pressable>
          ) : (
            <Pressable
              testID="chat.input.quick"
              accessibilityRole="button"
              style={styles.quickPill}
              onPress={() => {
                // The keyboard is dismissed before c.panel can change, so the panel's height is
                // not added while the field still holds focus.
                blur();
                void c.tapQuickMsg();
              }}
            >
              <AppText style={textStyle(14, '400', Colors.white)}>常用语</AppText>
            </Pressable>
          )}
          <View style={{ width: 16 }} />
          <TextInput
            testID="chat.input.field"
            ref={inputRef}
            style={styles.field}
            value={c.text}
            onChangeText={(text) => c.setText(text)}
            placeholder="请输入消息内容"
            placeholderTextColor={Colors.buttonGreyText}
            allowFontScaling={false}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={() => c.sendTextMessage()}
            onFocus={() => {
              // Padding drops from 16 to 5 on both sides, which gives the field 22 more points
              // while typing. The controller hears of the focus as well, since the panel is its
              // state.
              setFocused(true);
              c.tapTextField();
            }}
            onBlur={() => setFocused(false)}
          />
          <View style={{ width: 16 }} />
          {c.hasText ? (
            <Pressable
              testID="chat.input.send"
              accessibilityRole="button"
              style={styles.send}
              onPress={() => c.sendTextMessage()}
            >
              <AppText style={textStyle(14, '400', Colors.white)}>发送</AppText>
            </Pressable>
          ) : (
            <Pressable
              testID="chat.input.image"
              accessibilityRole="button"
              accessibilityLabel="发送图片"
              onPress={() => void c.tapPickImage()}
            >
              <Image
                source={assetSource('assets/chat/icon_add.png')}
                style={{ width: r(32), height: r(32) }}
              />
            </Pressable>
          )}
        </View>
        <View style={{ height: panelOpen ? PANEL_HEIGHT + insets.bottom : 0, overflow: 'hidden' }}>
          {c.panel === Display.quickMsg ? <QuickListWidget onTap={(text) => void c.sendText(text)} /> : null}
        </View>
      </KeyboardBody>
    </SafeAreaView>
  );
});

/**
 * Keyed by message id because a new message enters at index 0 and shifts the index of the others;
 * ids must therefore be unique within the list.
 */
const keyOf = (message: ImMessage) => message.msgID;

/**
 * Declared at module level: a component created inside the page would be a new type on each
 * render, and React would remount every separator.
 */
function Separator() {
  return <View style={{ height: 24 }} />;
}

/**
 * The list's flexGrow of 0 lets it shrink to its content, so a short conversation sits at the top
 * of the list area although the list is inverted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  settings: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  body: { flex: 1 },
  topMenu: { height: 44, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1, justifyContent: 'flex-start' },
  list: { flexGrow: 0 },
  listContent: { paddingVertical: 16 },
  inputBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.page },
  quickPill: {
    width: 60,
    height: 28,
    borderRadius: 25,
    backgroundColor: Colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    height: 36,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 12,
    fontSize: 15,
    color: Colors.mainText,
  },
  send: {
    width: 50,
    minHeight: 35,
    borderRadius: 25,
    backgroundColor: Colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
