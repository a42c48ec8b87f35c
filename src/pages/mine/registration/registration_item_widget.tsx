/*
 * Draws one application as a card and routes its taps. The record is turned into a badge, a
 * publisher line and the rating chip by the controller's pure functions, and taps hand the same
 * record back to the controller, so the card keeps no state of its own. The tap that opens the job
 * sits on a layer beneath the content, and the content lets presses fall through except on its two
 * buttons.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { LmRichText } from '../../../lm_ui/lm_rich_text';
import { r, w } from '../../../lm_util/screen_util';
import type { Records } from '../../../models/registration_model';
import { ClickProxy } from '../../../widgets/click_proxy';
import {
  canRate,
  contactEmployer,
  openRating,
  openRecordJob,
  publisherText,
  statusBadge,
  type Badge,
} from './registration_controller';

/**
 * The keys double as the text shown on the badge. Being typed over Badge, the table stops
 * compiling when a badge is added there without its icon and colours here.
 */
const BADGES: Record<Badge, { icon: string; color: string; fill: string }> = {
  待录取: { icon: 'dailuqu', color: '#FB7366', fill: '#FEE4D6' },
  已录取: { icon: 'yiluqu', color: '#29CCB7', fill: '#CEFBD8' },
  未录取: { icon: 'weiluqu', color: '#B4B8B7', fill: '#F7FAFA' },
  已结束: { icon: 'yijieshu', color: '#B4B8B7', fill: '#F7FAFA' },
};

/**
 * Expects a badge that exists; the card decides beforehand whether there is one.
 */
function StatusBadge({ badge, testID }: { badge: Badge; testID: string }) {
  const { icon, color, fill } = BADGES[badge];
  // The waiting badge has a fixed height; the others size to their padding.
  const box =
    badge === '待录取'
      ? { height: w(24), paddingHorizontal: w(6) }
      : { paddingHorizontal: w(6), paddingVertical: w(4.5) };
  // The icon name from the table completes the asset path, so an entry in the table needs a
  // picture of that name under assets/mine.
  return (
    <View testID={testID} style={[styles.pill, box, { backgroundColor: fill }]}>
      <LmImage source={`assets/mine/${icon}.png`} width={w(15)} height={w(15)} fit="contain" />
      <AppText style={[textStyle(13, '500', color), { marginLeft: w(4) }]}>{badge}</AppText>
    </View>
  );
}

/** One application: the job, salary and publisher, the status badge, rating and contact. */
export const RegistrationItemWidget = memo(function RegistrationItemWidget({
  record,
  testID,
}: {
  /**
   * The card is memoized and compares this by reference: a record changed in place would leave the
   * old card standing, while a new object redraws it.
   */
  record: Records;
  /**
   * Prefix for the ids of the parts: 'registration.card.0' gives 'registration.card.0.open',
   * '.badge', '.rate' and '.contact'.
   */
  testID: string;
}) {
  // Undefined when no rule matches; an empty view then takes the badge's place in the bottom row,
  // and the flexible spacer after it keeps the buttons at the right.
  const badge = statusBadge(record);
  // The same strict test as in publisherText, so icon and text agree: a missing type shows the
  // person icon beside the person's name.
  const company = record.type === true;
  // The pointerEvents settings make the layering work. The card and its bottom row are 'box-none',
  // so they take no press themselves but their buttons do; the two text rows are 'none', so a
  // press on the name or the salary reaches the open layer underneath. With the default on the
  // card, it would cover that layer and the job could no longer be opened by touch. New content
  // that is only read should therefore be 'none', and a row with buttons 'box-none'.
  return (
    // The card's tap lies under its content rather than round it, so that "去评价" and "联系商家" are
    // buttons of their own and not ones inside another; only they take taps above it.
    <View testID={testID} style={{ marginHorizontal: w(12) }}>
      <ClickProxy
        onTap={() => openRecordJob(record)}
        testID={`${testID}.open`}
        accessibilityLabel={record.name ?? ''}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.card, { padding: w(12) }]} pointerEvents="box-none">
        <View style={{ height: w(4) }} />
        <View style={styles.row} pointerEvents="none">
          <AppText
            numberOfLines={1}
            style={[textStyle(15, '500', 'rgba(13, 17, 16, 1)'), { flex: 1, marginRight: w(10) }]}
          >
            {record.name ?? ''}
          </AppText>
          <LmRichText
            models={[
              {
                isText: true,
                text: record.salary ?? '',
                style: textStyle(20, '400', 'rgba(250, 52, 52, 1)'),
              },
              {
                isText: true,
                text: record.salaryUnit ?? '',
                style: textStyle(10, '400', 'rgba(254, 66, 29, 1)'),
              },
            ]}
          />
        </View>
        <View style={{ height: w(8.5) }} />
        <View style={styles.row} pointerEvents="none">
          <View style={[styles.round, { width: r(20), height: r(20), borderRadius: r(10) }]}>
            <LmImage
              source={company ? 'assets/home/h_qiye.png' : 'assets/job/jd_person.png'}
              width={r(12)}
              height={r(12)}
              fit="contain"
            />
          </View>
          <AppText
            numberOfLines={1}
            style={[textStyle(12, '400', 'rgba(180, 184, 183, 1)'), { marginLeft: r(6), flex: 1 }]}
          >
            {publisherText(record)}
          </AppText>
        </View>
        <View style={{ height: w(18.5) }} />
        <View style={styles.row} pointerEvents="box-none">
          {badge ? <StatusBadge badge={badge} testID={`${testID}.badge`} /> : <View />}
          <View style={{ flex: 1 }} />
          {canRate(record) ? (
            <LmInkWell
              testID={`${testID}.rate`}
              onTap={() => openRating(record)}
              style={[styles.pill, styles.chip, { paddingHorizontal: w(10), paddingVertical: w(4.5) }]}
            >
              <AppText style={textStyle(13, '500', Colors.theme)}>去评价</AppText>
            </LmInkWell>
          ) : null}
          <View style={{ width: w(12) }} />
          <LmInkWell
            testID={`${testID}.contact`}
            onTap={() => void contactEmployer(record)}
            style={[styles.contact, { paddingHorizontal: w(12), paddingVertical: w(5) }]}
          >
            <AppText style={textStyle(13, '500', Colors.white)}>联系商家</AppText>
          </LmInkWell>
        </View>
      </View>
    </View>
  );
});

/**
 * Sizes scaled by w or r are set inline in the components; what stands here is fixed on every
 * screen width.
 */
const styles = StyleSheet.create({
  // A drag over the list is a pull or a swipe, never a text selection (the browser build).
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, userSelect: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  round: { backgroundColor: '#3EABFF', alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  chip: { backgroundColor: '#E9FAF8' },
  contact: { backgroundColor: Colors.theme, borderRadius: 14 },
});
