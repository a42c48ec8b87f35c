/*
 * Frames message content for the chat list. Side messages get an optional time line and then a row
 * whose order depends on who sent the message: avatar before content for the peer, content before
 * avatar for the user. Centred items skip the side check and only receive an aligning wrapper. The
 * time line is a component of its own, so a card drawn without an avatar can still show when it
 * was sent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../../common/style/app_color';
import { AppText } from '../../../../common/style/app_text';
import { textStyle } from '../../../../common/style/text_style';
import { LmImage, sourceKind } from '../../../../lm_ui/lm_image';
import type { ImMessage, ImUserProfile } from '../../../../services/im/im_client';
import { isOwnSide, msgTime } from './msg_kind';

export interface BubbleProps {
  showTime: boolean;
  message: ImMessage;
  profile: ImUserProfile | undefined;
}

/**
 * Feeds the avatar box, both images and the corner radius, so one change keeps them in step: 40 /
 * 2 gives a radius of 20, a full circle.
 */
const AVATAR = 40;
const DEFAULT_AVATAR = 'assets/mine/avatar1.png';

/** The time line above a message: month-day hour:minute. */
export function BubbleTime({ message }: { message: ImMessage }) {
  return (
    <AppText testID="chat.msg.time" style={[textStyle(13, '400', Colors.mutedText), styles.time]}>
      {msgTime(message.timestamp)}
    </AppText>
  );
}

function BubbleAvatar({ profile, own }: { profile: ImUserProfile | undefined; own: boolean }) {
  // A missing profile and a profile without a face address both become '', which leaves the
  // default picture alone in the box.
  const face = profile?.faceUrl ?? '';
  const box = { width: AVATAR, height: AVATAR };
  // The default picture is drawn first and a network face is laid over it. The face passes null
  // for error and placeholder, so it asks for no substitute picture that would cover the default
  // while loading or after a failure. The 16 of padding goes on the side facing the content.
  return (
    <View style={[own ? { paddingLeft: 16 } : { paddingRight: 16 }]}>
      <View testID="chat.msg.avatar" style={[box, styles.avatar]}>
        <LmImage source={DEFAULT_AVATAR} width={AVATAR} height={AVATAR} fit="cover" />
        {face !== '' && sourceKind(face) === 'network' ? (
          <View style={StyleSheet.absoluteFill}>
            <LmImage
              source={face}
              width={AVATAR}
              height={AVATAR}
              fit="cover"
              error={null}
              placeholder={null}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A message from one side: the time line when asked, then content and avatar on that side. */
export function ChatBubble({ showTime, message, profile, children }: BubbleProps & { children: ReactNode }) {
  // The flag picks the test id, the row alignment and the avatar's place together, so the three
  // cannot disagree.
  const own = isOwnSide(message);
  return (
    <View testID={own ? 'chat.msg.own' : 'chat.msg.peer'}>
      {showTime ? <BubbleTime message={message} /> : null}
      <View style={[styles.row, own ? styles.ownRow : null]}>
        {own ? null : <BubbleAvatar profile={profile} own={false} />}
        {children}
        {own ? <BubbleAvatar profile={profile} own /> : null}
      </View>
    </View>
  );
}

/** An exchange request or an employer's contact: centred on its own, no avatar, no time line. */
export function ChatFocusBubble({ children }: { children: ReactNode }) {
  return <View style={styles.focus}>{children}</View>;
}

/**
 * The avatar needs overflow hidden because its images are square; the radius on the box alone
 * would not clip them. ownRow comes after row in the style array, so its flex-end replaces
 * flex-start.
 */
const styles = StyleSheet.create({
  time: { textAlign: 'center', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
  },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { borderRadius: AVATAR / 2, overflow: 'hidden' },
  focus: { alignItems: 'center' },
});
