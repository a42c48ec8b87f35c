// The two photo-source choosers and the clear-cache sheet.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmImage } from '../../lm_ui/lm_image';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { getScreenHeight, getScreenWidth, w } from '../../lm_util/screen_util';

/**
 * The results sent through this are 'camera', 'gallery' and 'clearClean'; a call without an
 * argument means that nothing was chosen.
 */
type Close = (result?: string) => void;

/**
 * Colour of the 10 w strip that sets the cancel row apart from the rows above it.
 */
const BAND = '#EDF0EF';

/** One white text row of a chooser; `close` answers the row's result (nothing for a cancel row). */
function ChoiceRow({
  text,
  onTap,
  top,
  bottom,
  testID,
}: {
  text: string;
  /**
   * The row closes nothing by itself: its callers pass a handler that calls close with the value
   * for that row.
   */
  onTap: () => void;
  /**
   * top and bottom round the matching pair of corners by 16 w. Rows inside the clear-cache card
   * set neither, because that card clips its children to its own rounded corners.
   */
  top?: boolean;
  bottom?: boolean;
  testID: string;
}) {
  return (
    <LmInkWell
      testID={testID}
      onTap={onTap}
      style={[
        styles.row,
        { height: w(56) },
        top && { borderTopLeftRadius: w(16), borderTopRightRadius: w(16) },
        bottom && { borderBottomLeftRadius: w(16), borderBottomRightRadius: w(16) },
      ]}
    >
      <AppText style={textStyle(17, '300', Colors.strongText)}>{text}</AppText>
    </LmInkWell>
  );
}

/** The dialog's column: an empty area that closes with nothing, then the content, then 34 w. */
function ChooserFrame({ close, children, testID }: { close: Close; children: ReactNode; testID: string }) {
  // The frame is as tall as the screen, so it adds the safe-area insets itself: the top one as
  // padding, the bottom one in the spacer under the rows. With a bottom inset of 20 that spacer is
  // w(34) + 20 high.
  const insets = useSafeAreaInsets();
  // The Pressable has flex 1 and takes the height that the content and the spacer leave over. This
  // pushes the rows to the bottom and turns the space above them into the area that closes on a
  // tap; a taller content, such as the avatar card, makes that area smaller.
  return (
    <View
      testID={testID}
      style={{ width: getScreenWidth() - w(24), height: getScreenHeight(), paddingTop: insets.top }}
    >
      <Pressable testID={`${testID}.empty`} accessible={false} style={styles.fill} onPress={() => close()} />
      {children}
      <View style={{ height: w(34) + insets.bottom }} />
    </View>
  );
}

/**
 * Shared by both choosers, so their results stay the same; the prefix keeps the test ids apart, as
 * in image_picker.camera and avatar_picker.camera.
 */
function PickerRows({ close, testID }: { close: Close; testID: string }) {
  // A fragment rather than a View, so the rows become direct children of the frame's column and
  // stretch to its width.
  return (
    <>
      <ChoiceRow testID={`${testID}.camera`} text="拍照" top onTap={() => close('camera')} />
      <ChoiceRow testID={`${testID}.gallery`} text="从相册上传" onTap={() => close('gallery')} />
      <View style={{ height: w(10), backgroundColor: BAND }} />
      <ChoiceRow testID={`${testID}.cancel`} text="取消" bottom onTap={() => close()} />
    </>
  );
}

/** "拍照" / "从相册上传" / "取消". */
export function ImagePickerDialog({ close }: { close: Close }) {
  return (
    <ChooserFrame close={close} testID="image_picker">
      <PickerRows close={close} testID="image_picker" />
    </ChooserFrame>
  );
}

/**
 * Pairs of picture and caption. The caption also serves as the React key and the picture's alt
 * text, so two entries must not share one. The cells divide the row evenly, so a fifth entry would
 * narrow the other four.
 */
const BAD_EXAMPLES = [
  ['assets/mine/icon_avatar1.png', '非人物照'],
  ['assets/mine/icon_avatar2.png', '五官遮挡'],
  ['assets/mine/icon_avatar3.png', '模糊不清'],
  ['assets/mine/icon_avatar4.png', '衣着不当'],
] as const;

/** The picker rows under a card of good and bad avatar examples. */
export function AvatarDialog({ close }: { close: Close }) {
  const heading = textStyle(17, '500', Colors.strongText);
  // Each bad example is a 51 w box with a 48 w picture at its top left. The 14 w mark is pinned to
  // the bottom right of the box, so it sticks out 3 w beyond the picture on both sides.
  return (
    <ChooserFrame close={close} testID="avatar_picker">
      <View testID="avatar_picker.examples" style={[styles.card, { padding: w(16), marginBottom: w(12) }]}>
        <View style={styles.goodRow}>
          <View style={[styles.fill, { height: w(72), justifyContent: 'space-between' }]}>
            <AppText style={heading}>正确示范</AppText>
            <AppText style={textStyle(13, '300', Colors.subText)}>
              友情提示：上传真实头像能极大提高求职成功率哈~
            </AppText>
          </View>
          <View style={{ marginLeft: w(12) }}>
            <LmImage source="assets/mine/icon_avatar.png" size={w(72)} alt="正确示范" />
          </View>
        </View>
        <AppText style={[heading, { marginTop: w(16) }]}>错误示范（仅仅是建议）</AppText>
        <View style={[styles.badRow, { marginTop: w(12) }]}>
          {BAD_EXAMPLES.map(([picture, caption]) => (
            <View key={caption} style={styles.badCell}>
              <View style={{ width: w(51), height: w(51) }}>
                <LmImage source={picture} size={w(48)} alt={caption} />
                <View style={styles.mark}>
                  <LmImage source="assets/mine/icon_forbidden.png" size={w(14)} />
                </View>
              </View>
              <AppText style={[textStyle(11, '300', Colors.subText), { marginTop: w(6) }]}>{caption}</AppText>
            </View>
          ))}
        </View>
      </View>
      <PickerRows close={close} testID="avatar_picker" />
    </ChooserFrame>
  );
}

/** The bottom sheet "清理缓存" / "取消". */
export function CacheCleanSheet({ close }: { close: Close }) {
  // The sheet is only as high as its content, so just the bottom inset is needed. Unlike
  // ChooserFrame it has no empty area, and a tap outside it is not handled here.
  const insets = useSafeAreaInsets();
  // The first row only answers 'clearClean'; no cache is touched here, so the opener has to act on
  // that result.
  return (
    <View
      testID="cache_clean"
      style={{ paddingHorizontal: w(12), paddingBottom: w(34) + insets.bottom, width: getScreenWidth() }}
    >
      <View style={styles.card}>
        <ChoiceRow testID="cache_clean.clear" text="清理缓存" onTap={() => close('clearClean')} />
        <View style={{ height: w(10), backgroundColor: BAND }} />
        <ChoiceRow testID="cache_clean.cancel" text="取消" onTap={() => close()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  card: { backgroundColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  goodRow: { flexDirection: 'row', alignItems: 'center' },
  badRow: { flexDirection: 'row' },
  badCell: { flex: 1, alignItems: 'center' },
  mark: { position: 'absolute', right: 0, bottom: 0 },
});
