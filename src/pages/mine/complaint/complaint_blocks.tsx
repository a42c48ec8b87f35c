// The blocks of the complaint form. Each owns its field's text and reports every change.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { pictureA11y } from '../../../lm_ui/picture_a11y';
import type { PickedImage } from '../../../util/image_picker_util';
import { KitImage, pathJob } from '../../../widgets/kit_image';
import { CONTACT_CHIPS, ContactType } from './complaint_items';

/**
 * Marks the selected chip, the field outline and the cursor.
 */
const THEME = '#29CCB7';
const FIELD = '#F5F7F7';
const HINT = { color: '#B4B8B7', fontSize: 14 };

export function Block({
  title,
  height,
  children,
  testID,
}: {
  title: string;
  /**
   * Left out, the card grows with its content, as the upload block does; 0 counts as left out too.
   */
  height?: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.block, height ? { height } : null]}>
      <AppText style={textStyle(17, '500')}>{title}</AppText>
      {children}
    </View>
  );
}

const fieldBorder = { borderWidth: 1, borderColor: THEME, borderRadius: 10 };

/** A contact: three chips for its kind and one field; a chip switch empties the field. */
export function ComplaintContact({
  title,
  onChanged,
  hint,
  testID,
}: {
  title: string;
  /**
   * Kind and text are reported together, so the parent never has to pair a new kind with an older
   * text.
   */
  onChanged: (type: ContactType, text: string) => void;
  /** The field's hint for the selected kind. */
  hint: (type: ContactType) => string;
  /**
   * Also the prefix for the parts: "complaint.company" gives "complaint.company.chip.0" and
   * "complaint.company.field".
   */
  testID: string;
}) {
  // Nothing is reported until the first tap or edit, so the parent has to start from the same kind
  // and an empty text.
  const [type, setType] = useState(ContactType.qq);
  const [text, setText] = useState('');
  return (
    <Block title={title} height={166} testID={testID}>
      <View style={styles.chips}>
        {CONTACT_CHIPS.map((label, index) => {
          // The position in CONTACT_CHIPS doubles as the ContactType value, so the labels must
          // keep the order of that enum.
          const selected = index === type;
          return (
            <LmInkWell
              key={label}
              testID={`${testID}.chip.${index}`}
              onTap={() => {
                // Runs for the chip that is already selected too, so tapping it again also empties
                // the field.
                setType(index);
                setText('');
                // The parent keeps its own copy of the text. Without this report it would hold the
                // old number under the new kind while the field looks empty.
                onChanged(index, '');
              }}
            >
              <View style={[styles.chip, { backgroundColor: selected ? THEME : '#F7FAFA' }]}>
                <AppText style={textStyle(14, '400', selected ? '#FFFFFF' : '#6C7070')}>{label}</AppText>
              </View>
            </LmInkWell>
          );
        })}
      </View>
      <LmTextField
        testID={`${testID}.field`}
        {...lineField()}
        value={text}
        hintText={hint(type)}
        onChanged={(next) => {
          setText(next);
          // Passes next, because text still has the value from the render that made this handler.
          onChanged(type, next);
        }}
      />
    </Block>
  );
}

/** The interview address (optional). */
export function ComplaintAddress({ title, onChanged }: { title: string; onChanged: (text: string) => void }) {
  // The parent hears of the address only through edits, so a field left alone has to count as
  // empty there.
  const [text, setText] = useState('');
  return (
    <Block title={title} height={115} testID="complaint.address">
      <LmTextField
        testID="complaint.address.field"
        {...lineField()}
        value={text}
        hintText="选择面试或者工作地址"
        onChanged={(next) => {
          setText(next);
          onChanged(next);
        }}
      />
    </Block>
  );
}

/** The proof picture: one 80 x 80 slot; a tap picks from the gallery (cancelling empties it). */
export function ComplaintUpload({
  title,
  image,
  onPick,
}: {
  title: string;
  /**
   * Held by the parent, unlike the texts of the other blocks; undefined brings up the camera
   * placeholder.
   */
  image: PickedImage | undefined;
  /**
   * Called for a filled slot as well, so the same tap serves to pick and to replace.
   */
  onPick: () => void;
}) {
  return (
    <Block title={title} testID="complaint.upload">
      <AppText style={[textStyle(14, '400', '#6C7070'), styles.note]}>
        请提供相关凭证，如：跟商家沟通的完整聊天记录，约定薪资等。
      </AppText>
      <LmInkWell testID="complaint.upload.slot" accessibilityLabel="上传凭证" onTap={onPick}>
        {image ? (
          <Image
            testID="complaint.upload.image"
            source={{ uri: image.uri }}
            contentFit="cover"
            style={styles.slot}
            {...pictureA11y('凭证')}
          />
        ) : (
          <KitImage source={pathJob('jd_camera')} width={80} height={80} circular={0} />
        )}
      </LmInkWell>
    </Block>
  );
}

/**
 * lineField below reads fieldPadding from here. It is declared after the blocks that use it, which
 * works because they call it only while rendering, when the whole module has loaded.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginBottom: 10,
    gap: 12,
  },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { width: 105, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fieldPadding: { paddingHorizontal: 12, paddingVertical: 10 },
  note: { lineHeight: 20 },
  slot: { width: 80, height: 80, borderRadius: 8 },
});

/** The one-line fields' look: filled, outlined in the theme colour whether focused or not. */
const lineField = () => ({
  maxLines: 1,
  hintStyle: HINT,
  style: textStyle(14),
  filled: true,
  fillColor: FIELD,
  border: fieldBorder,
  focusedBorder: fieldBorder,
  contentPadding: styles.fieldPadding,
  cursorColor: THEME,
});
