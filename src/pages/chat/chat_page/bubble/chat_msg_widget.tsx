/*
 * Turns one message into its bubble. The message is first classified, then the result selects both
 * the content and the frame: text, face and image sit inside the side frame, while job, exchange
 * and employer contact cards bring their own layout. The component is memoised on shallowly
 * compared props, so a message changed in place would not cause a redraw; it has to arrive as a
 * new object.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ChatBubble, type BubbleProps } from './chat_bubble';
import { ImageBubble } from './image_bubble';
import { JDBubble } from './jd_bubble';
import { messageKind } from './msg_kind';
import { FaceBubble, TextBubble } from './text_bubble';
import { MerchantLinkup, WechatBubble } from './wechat_bubble';

/** One message of the chat, drawn by its kind; a kind the app does not show leaves an empty item. */
export const ChatMsgWidget = memo(function ChatMsgWidget({ showTime, message, profile }: BubbleProps) {
  const kind = messageKind(message);
  const side = { showTime, message, profile };
  switch (kind.kind) {
    case 'text':
      return (
        <ChatBubble {...side}>
          <TextBubble text={kind.text} />
        </ChatBubble>
      );
    case 'face':
      return (
        <ChatBubble {...side}>
          <FaceBubble text={kind.text} />
        </ChatBubble>
      );
    case 'image':
      // The spread hands over thumbUrl, localPath and largeUrl from the classified result; the
      // message goes along for the report about a missing address.
      return (
        <ChatBubble {...side}>
          <ImageBubble message={message} {...kind} />
        </ChatBubble>
      );
    // Drawn outside the side frame, so showTime and profile have no effect on this card or on the
    // two contact cards below.
    case 'job':
      return <JDBubble message={message} job={kind.job} />;
    case 'swap':
      return <WechatBubble swap={kind.swap} word={kind.word} />;
    case 'merchant':
      return <MerchantLinkup swap={kind.swap} />;
    default:
      return <View testID="chat.msg.empty" />;
  }
});
