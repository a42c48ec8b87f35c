// The pieces every resume screen shares: the section card, the form row, the sheets' title bar and
// frame, and the time cell of the date rows.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { getScreenWidth } from '../../../lm_util/screen_util';
import { SmallButton } from '../../../widgets/buttons';

export const MINT = '#EBFAF8';
export const LIGHT_GREY = '#B4B8B7';

/** A white card: a titled header with an add button (or a trailing view), then the content. */
export function ResumeSection({
  title,
  content,
  trailing,
  onAdd,
  testID,
}: {
  title: string;
  content?: ReactNode;
  trailing?: ReactNode;
  onAdd?: () => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.header}>
        <AppText style={textStyle(15, '500', Colors.mainText)}>{title}</AppText>
        {trailing ?? (
          <LmInkWell testID={`${testID}.add`} accessibilityLabel={`添加${title}`} onTap={onAdd}>
            <LmImage source="assets/mine/icon_add.png" size={20} />
          </LmInkWell>
        )}
      </View>
      {content ? (
        <>
          <View style={styles.cardDivider} />
          {content}
        </>
      ) : null}
    </View>
  );
}

/** A labelled form row: the child, or the value, or the hint, with a chevron; a divider below. */
export function EditInfoSection({
  title,
  hint,
  value,
  onTap,
  child,
  spacing,
  testID,
}: {
  title: string;
  hint?: string;
  value?: string;
  onTap?: () => void;
  child?: ReactNode;
  spacing: number;
  testID: string;
}) {
  const line = (
    <>
      <View style={{ flex: 1 }}>
        {child ??
          (value !== undefined ? (
            <AppText style={textStyle(15, '500', Colors.mainText)}>{value}</AppText>
          ) : (
            <AppText style={textStyle(15, '400', LIGHT_GREY)}>{hint}</AppText>
          ))}
      </View>
      <AppText style={styles.chevron}>›</AppText>
    </>
  );
  return (
    <View testID={testID} style={styles.formRow}>
      <AppText style={textStyle(13, '400', Colors.mutedText)}>{title}</AppText>
      <View style={{ height: spacing }} />
      {onTap ? (
        <Pressable
          testID={`${testID}.tap`}
          accessibilityRole="button"
          // The caption above the line is part of the row's name (fields of its own name themselves).
          accessibilityLabel={child ? undefined : [title, value ?? hint].filter(Boolean).join('，')}
          onPress={onTap}
          style={styles.formLine}
        >
          {line}
        </Pressable>
      ) : (
        // A row of its own fields only: no tap, and nothing that marks them disabled.
        <View style={styles.formLine}>{line}</View>
      )}
      <View style={{ height: spacing }} />
      <View style={styles.divider} />
    </View>
  );
}

/** A white sheet with rounded top corners, of a fixed height or as high as its content. */
export function SheetBox({
  height,
  children,
  testID,
}: {
  height?: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.sheet, { width: getScreenWidth(), height }]}>
      {children}
    </View>
  );
}

/** The sheets leave the system bottom bar free. */
export function BottomInset({ extra = 0 }: { extra?: number }) {
  return <View style={{ height: useSafeAreaInsets().bottom + extra }} />;
}

/** One time of a date row: the value in grey, or the placeholder in light grey; tappable all over. */
export function TimeText({
  placeholder,
  onTap,
  value,
  alignEnd = false,
  testID,
}: {
  placeholder: string;
  onTap: () => void;
  value?: string | null;
  alignEnd?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ flex: 1, alignItems: alignEnd ? 'flex-end' : 'flex-start' }}
    >
      <AppText style={textStyle(15, '400', value ? Colors.subText : LIGHT_GREY)}>
        {value || placeholder}
      </AppText>
    </Pressable>
  );
}

/** The start and end cells of a date row with a dash between them. */
export function TimeRange({
  startPlaceholder,
  start,
  end,
  onTap,
  testID,
}: {
  startPlaceholder: string;
  start: string | null;
  end: string | null;
  onTap: (which: 'start' | 'end') => void;
  testID: string;
}) {
  return (
    <View style={styles.range}>
      <TimeText
        testID={`${testID}.start`}
        placeholder={startPlaceholder}
        value={start}
        onTap={() => onTap('start')}
      />
      <View style={styles.dash} />
      <TimeText
        testID={`${testID}.end`}
        placeholder="结束时间"
        value={end}
        alignEnd
        onTap={() => onTap('end')}
      />
    </View>
  );
}

/** The app bar's small action button of the editors. */
export function BarAction({ text, onTap, testID }: { text: string; onTap?: () => void; testID: string }) {
  return (
    <View style={{ marginRight: 10 }}>
      <SmallButton width={50} height={28} text={text} onTap={onTap} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  header: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cardDivider: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 16 },
  formRow: { paddingHorizontal: 24, paddingTop: 16 },
  formLine: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  chevron: { color: LIGHT_GREY, fontSize: 18, marginLeft: 8 },
  divider: { height: 1, backgroundColor: Colors.divider },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  range: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: 24, height: 1, backgroundColor: LIGHT_GREY, marginHorizontal: 12 },
});
