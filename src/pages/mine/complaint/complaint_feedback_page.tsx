/*
 * Shows the complaint categories as a grid and leads from a tapped tile to the form. The tile's
 * index is the one value carried through: it picks the reason list for the sheet, and counted from
 * 1 it becomes the mode passed on. COMPLAINT_ITEMS and COMPLAINT_REASONS must therefore keep the
 * same order, or a tile would offer another category's reasons.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { getScreenWidth } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { KitImage, pathJob } from '../../../widgets/kit_image';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { COMPLAINT_ITEMS, COMPLAINT_REASONS, type ComplaintItem } from './complaint_items';
import type { ComplaintPick } from './complaint_sheet';

/** The reason wheel of a category, then the form for the picked reason; cancelling opens nothing. */
async function chooseReason(categoryIndex: number): Promise<void> {
  // Index 1, for example, opens the wheel with the two reasons of the second category.
  const pick = await Nav.dialogNamed<'ComplaintSheet', ComplaintPick>(
    'ComplaintSheet',
    { items: COMPLAINT_REASONS[categoryIndex] },
    { kind: 'sheet', barrierDismissible: true },
  );
  // The sheet's cancel button closes it without a value, so there is no reason to carry on with.
  if (!pick) return;
  // The reason travels as its text, which the form sends as complainType; the third tile has index
  // 2 and gives mode 3.
  await Nav.push('/ComplaintInputPage', { reason: pick.reason, mode: categoryIndex + 1 });
}

function ComplaintTile({ item, index }: { item: ComplaintItem; index: number }) {
  // Half the screen less half the 1-wide gap lets two tiles fill a row exactly: at width 375 that
  // is 187 + 1 + 187.
  return (
    <LmInkWell testID={`complaint.category.${index}`} onTap={() => void chooseReason(index)}>
      <View style={[styles.tile, { width: getScreenWidth() / 2 - 0.5 }]}>
        <View style={[styles.iconBox, { backgroundColor: item.color }]}>
          <KitImage source={pathJob(item.icon)} width={24} height={24} circular={0} />
        </View>
        <AppText style={[textStyle(15, '500'), styles.title]}>{item.title}</AppText>
        <AppText style={[textStyle(13, '400', '#898F8E'), styles.description]}>{item.description}</AppText>
      </View>
    </LmInkWell>
  );
}

/** "投诉与反馈": the five complaint categories, two a row. */
export function ComplaintFeedbackPage() {
  // The icon name serves as key because it differs for each category, while the colour #3EABFF
  // occurs twice.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="complaint.page">
      <TiloAppBar title="投诉与反馈" testID="complaint.app_bar" />
      <View style={styles.grid}>
        {COMPLAINT_ITEMS.map((item, index) => (
          <ComplaintTile key={item.icon} item={item} index={index} />
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * The grid's gap is part of the tile width sum above; changing it alone would leave a strip or
 * push the second tile to the next row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 1 },
  tile: {
    height: 170,
    backgroundColor: '#F7FAFA',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  iconBox: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12 },
  description: { marginTop: 6, textAlign: 'center' },
});
