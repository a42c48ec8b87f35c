/*
 * Draws a controlled search box that keeps no state: the text comes in through props, and edits go
 * out through the callbacks. The owner has to feed the changed text back for the field and the
 * clear icon to follow. Leaving the page is the one action the row carries out itself, through
 * Nav.pop.
 */
import { View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { r, sizedStyles, w } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { PlainImage } from '../../../widgets/plain_image';

export interface SearchRowProps {
  /** Test ids: `${testID}.input`, `.clear`, `.cancel`, `.close`. */
  testID: string;
  /**
   * An empty string also removes the clear icon, which gives its width back to the field.
   */
  text: string;
  hint?: string;
  /**
   * Receives the whole new text of the field. JobSearchController starts a search from it on each
   * non-empty change.
   */
  onChanged: (text: string) => void;
  /**
   * Must set `text` to '' in the owner, as the row does not empty the field itself.
   */
  onClear: () => void;
  /** While true "取消" stands right of the box (and calls onCancel); otherwise the close icon. */
  cancelShown: boolean;
  /**
   * Reachable only while `cancelShown` is true. The close icon that otherwise takes its place does
   * not call it.
   */
  onCancel: () => void;
}

/** The search box of the search pages, with its clear icon, and "取消" or the close icon beside it. */
export function SearchRow({ testID, text, hint, onChanged, onClear, cancelShown, onCancel }: SearchRowProps) {
  const styles = sheet();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <PlainImage source="assets/home/h_search.png" style={styles.icon} />
        <View style={styles.field}>
          <LmTextField
            testID={`${testID}.input`}
            value={text}
            onChanged={onChanged}
            hintText={hint}
            hintStyle={{ color: Colors.mutedText }}
            maxLines={1}
            cursorColor={Colors.theme}
            style={textStyle(14, '400', Colors.mainText)}
          />
        </View>
        {text !== '' ? (
          <LmInkWell
            testID={`${testID}.clear`}
            accessibilityLabel="清除"
            onTap={onClear}
            style={styles.clear}
          >
            <PlainImage source="assets/home/search_del.png" style={styles.icon} />
          </LmInkWell>
        ) : null}
      </View>
      {cancelShown ? (
        <LmInkWell testID={`${testID}.cancel`} onTap={onCancel} style={styles.side}>
          <AppText style={textStyle(15, '400', Colors.mainText)}>取消</AppText>
        </LmInkWell>
      ) : (
        <LmInkWell
          testID={`${testID}.close`}
          accessibilityLabel="关闭"
          onTap={() => Nav.pop()}
          style={styles.side}
        >
          <PlainImage source="assets/job/jd_close.png" style={styles.close} />
        </LmInkWell>
      )}
    </View>
  );
}

/**
 * `clear` and `side` take the full height of their parent, so the tappable area is taller than the
 * 16 or 20 unit icon inside. The row has padding on the left only; the horizontal padding of
 * `side` makes the gap at the right edge.
 */
const sheet = sizedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(16), height: w(52) },
  // The search box's height is given in logical pixels, not in screen units.
  box: {
    flex: 1,
    height: 36,
    borderRadius: 9999,
    backgroundColor: '#F5F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  field: { flex: 1, marginLeft: w(6) },
  icon: { width: r(16), height: r(16) },
  clear: { paddingLeft: w(6), height: '100%', justifyContent: 'center' },
  side: { paddingHorizontal: w(14), height: '100%', justifyContent: 'center' },
  close: { width: r(20), height: r(20) },
}));
