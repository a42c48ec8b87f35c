/*
 * Draws a picture message as a square thumbnail that opens the large picture when tapped. The
 * source is chosen during render from the network address or the local copy, and one error box
 * covers both the case of no usable source and a failed load. A missing thumbnail address is
 * reported from an effect, apart from the drawing.
 */
import { useEffect } from 'react';
import { Image, Pressable, View } from 'react-native';

import { LmImage } from '../../../../lm_ui/lm_image';
import { assetSource } from '../../../../lm_util/asset_table';
import { getScreenWidth } from '../../../../lm_util/screen_util';
import type { ImMessage } from '../../../../services/im/im_client';
import { isHttpUrl } from '../../../../util/http_url';
import { ImageViewer } from '../../../../widgets/image_viewer';
import { BubbleActions } from './bubble_actions';

export interface ImageBubbleProps {
  message: ImMessage;
  thumbUrl: string | undefined;
  localPath: string | undefined;
  largeUrl: string;
}

/**
 * The thumbnail; a tap opens the large picture. A peer's address is loaded only when it is http or
 * https; without an address the service's own local copy is shown.
 */
export function ImageBubble({ message, thumbUrl, localPath, largeUrl }: ImageBubbleProps) {
  // Reporting in an effect keeps renders free of side effects: it runs after mount and again only
  // when the message object or the address changes.
  useEffect(() => {
    if (!thumbUrl) BubbleActions.reportImageWithoutUrl(message);
  }, [message, thumbUrl]);

  // Two fifths of the screen width, rounded down to whole units: 393 * 0.4 = 157.2 gives 157.
  const side = Math.floor(getScreenWidth() * 0.4);
  // The local copy is used only when there is no thumbnail address. An address that is present but
  // not http or https leaves '' and so shows the error box, even if a local copy exists.
  let source = '';
  if (thumbUrl) source = isHttpUrl(thumbUrl) ? thumbUrl.trim() : '';
  else source = localPath ?? '';
  // Has the same side as the picture, so a failed load does not change the height of the list
  // item.
  const errorBox = (
    <View
      testID="chat.msg.image.error"
      style={{
        width: side,
        height: side,
        backgroundColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={assetSource('assets/chat/icon_image_error.png')} style={{ width: 28, height: 28 }} />
    </View>
  );
  return (
    <Pressable
      testID="chat.msg.image"
      accessibilityRole="button"
      accessibilityLabel="查看图片"
      onPress={() => ImageViewer.show([largeUrl])}
      style={{ borderRadius: 6, overflow: 'hidden' }}
    >
      {source === '' ? (
        errorBox
      ) : (
        <LmImage source={source} width={side} height={side} fit="cover" error={errorBox} />
      )}
    </Pressable>
  );
}
