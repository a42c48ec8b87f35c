/*
 * Draws a job's card for lists in the native view layer. The record is first turned into a tint,
 * tags and a location line by the shared field functions, and the card then leaves out each part
 * that has nothing to show. The publisher's mark and text are separate components that branch on
 * the same record fields and share the card's style sheet. Every tap ends in openJob. Because the
 * card is memoised with a shallow comparison, changing a record in place does not redraw it; a new
 * record object does.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { r, sizedStyles, w } from '../../../lm_util/screen_util';
import type { JobModelRecords } from '../../../models/job_model';
import { kitAssetPath, pathHome } from '../../../widgets/kit_image';
import { PlainImage } from '../../../widgets/plain_image';
import { TextNum } from '../../../widgets/text_num';
import { TextTag } from '../../../widgets/text_tag';
import { TintWash, tintWashStyle } from '../../../widgets/tint_wash';
import { JobLogic } from '../job_logic';
import {
  cellLocation,
  cellTags,
  cellTint,
  openJob,
  publisherName,
  type CellJobProps,
} from './cell_job_fields';

// One sheet for every card (rebuilt only when the screen size changes); the card has one tap
// surface, and nothing in it clips: the images round their own corners.
const styles = sizedStyles(() => ({
  card: {
    borderRadius: r(12),
    padding: r(13),
    backgroundColor: '#FFFFFF',
  },
  margin: {
    marginLeft: w(16),
    marginRight: w(16),
    marginTop: w(6),
    marginBottom: w(6),
  },
  badges: { flexDirection: 'row', alignItems: 'center' },
  promoted: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3E8',
    borderRadius: r(4),
    paddingHorizontal: r(4),
    paddingVertical: r(1),
    marginRight: r(12),
  },
  online: { backgroundColor: '#E6F9F6', borderRadius: r(4), paddingHorizontal: r(4), paddingVertical: r(1) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: w(6) },
  name: { ...textStyle(15, '500', Colors.mainText), flex: 1 },
  price: { marginLeft: w(10) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  tag: { marginTop: w(5) },
  location: { ...textStyle(12, '400', Colors.mutedText), marginTop: w(8) },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  // The verification mark hangs over the disc's lower right; the box keeps the disc's size.
  markBox: { width: r(20), height: r(20) },
  disc: {
    width: r(20),
    height: r(20),
    borderRadius: r(10),
    backgroundColor: '#3EABFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round20: { width: r(20), height: r(20), borderRadius: r(10) },
  icon12: { width: r(12), height: r(12) },
  verified: { position: 'absolute', left: r(18), top: r(10), width: r(10), height: r(10) },
  publisher: { flex: 1, marginLeft: w(6), marginRight: w(6) },
  promotedLine: { flexDirection: 'row', alignItems: 'center' },
  gap10: { marginLeft: r(10) },
  gap2: { marginLeft: r(2) },
  small: textStyle(10, '400', Colors.subText),
  light: textStyle(10, '400', Colors.disabledText),
  badgeTheme: textStyle(10, '400', Colors.theme),
  // The apply button's look, 28 high; the tap is the card's.
  apply: {
    height: w(28),
    backgroundColor: Colors.coreFill,
    borderRadius: 9999,
    paddingHorizontal: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: textStyle(13, '500', Colors.theme),
}));

/**
 * The sheet is taken once per card and handed to the parts as s, so all of them use the same
 * sizes.
 */
type Styles = ReturnType<typeof styles>;

/**
 * Draws the picture at the left of the footer. A promoted job gets one fixed image, whatever its
 * type or verification; other jobs get a disc, with a verification mark when isAuth is exactly 2.
 */
function PublisherMark({ record, testID, s }: { record: JobModelRecords; testID: string; s: Styles }) {
  if (record.postSource === 1) {
    return <PlainImage testID={`${testID}.mark`} source={pathHome('h_optimal.png')} style={s.round20} />;
  }
  // Anything but 0 counts as a company, a missing type included. The flag picks both the disc's
  // picture and the verification art, so type 1 with isAuth 2 shows h_qiye.png with h_renz1.
  const company = record.type !== 0;
  // The verification mark is a sibling of the disc, placed absolutely. It starts at r(18) and is
  // r(10) wide, so it reaches r(8) past the r(20) box. The box keeps its width, so the publisher
  // text does not move when the mark appears.
  return (
    <View style={s.markBox}>
      <View testID={`${testID}.mark`} style={s.disc}>
        {company ? (
          <PlainImage source={pathHome('h_qiye.png')} style={s.icon12} />
        ) : (
          <PlainImage source="assets/job/jd_person.png" style={s.round20} />
        )}
      </View>
      {record.isAuth === 2 ? (
        <PlainImage
          testID={`${testID}.verified`}
          source={kitAssetPath(pathHome(company ? 'h_renz1' : 'h_ren0'))}
          style={s.verified}
          alt="已认证"
        />
      ) : null}
    </View>
  );
}

/**
 * Fills the space between the mark and the apply button in one of three forms: the fixed promoted
 * line, a name above a "在家可做" line for postType '0', or the name alone. In each form exactly one
 * element carries the publisher style, which holds the flex and the side margins.
 */
function PublisherText({ record, testID, s }: { record: JobModelRecords; testID: string; s: Styles }) {
  if (record.postSource === 1) {
    return (
      <View testID={`${testID}.publisher`} style={[s.publisher, s.promotedLine]}>
        <AppText numberOfLines={1} style={s.small}>
          热门岗位 兼职力荐
        </AppText>
        <AppText numberOfLines={1} style={[s.light, s.gap10]}>
          在家可做
        </AppText>
      </View>
    );
  }
  // For postType '0' the name leaves out the publisher style because the View around it has it.
  // With both, the margins would apply twice. In the other case the text is itself the footer's
  // flexible child and needs the style.
  const name = (
    <AppText
      testID={`${testID}.publisher`}
      numberOfLines={1}
      style={record.postType === '0' ? s.small : [s.small, s.publisher]}
    >
      {publisherName(record)}
    </AppText>
  );
  if (record.postType !== '0') return name;
  // The testID stays on the name, so a lookup of the publisher does not include the second line.
  return (
    <View style={s.publisher}>
      {name}
      <AppText style={s.light}>在家可做</AppText>
    </View>
  );
}

/**
 * The card of one job in every job list: a rounded panel with the tint's wash. Holds no state; a tap
 * anywhere on it (the apply button too) opens the job.
 */
export const CellJob = memo(function CellJob({ record, replace, margin, testID = 'job.cell' }: CellJobProps) {
  // Runs on every render of a card, so drawing the first one already leaves JobLogic registered
  // and a list needs no setup of its own.
  JobLogic.ensure();
  // Called during render rather than at module load, so a card drawn after a change of screen size
  // gets the new sizes.
  const s = styles();
  const tint = cellTint(record);
  // '日结,包餐' gives two tags, with ids ending in .tag.0 and .tag.1. An empty result leaves out the
  // whole row, not just its contents.
  const tags = cellTags(record.welfares);
  // Undefined means no location line at all, as for postType '0'; the check below is for undefined
  // exactly.
  const location = cellLocation(record);
  const promoted = record.postSource === 1;
  // Broader than the test in PublisherText, which asks for '0'. A job with type '2' or none
  // therefore has the online badge, but its publisher line lacks "在家可做".
  const online = record.postType !== '1';
  // Later styles win, so the wash can override the card's white background. A margin passed in
  // replaces the default entirely: one that sets only marginTop loses the w(16) at the sides.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openJob(record, replace)}
      android_ripple={null}
      style={[s.card, margin ?? s.margin, tintWashStyle(tint)]}
    >
      <TintWash tint={tint} radius={r(12)} />
      {promoted || online ? (
        <View style={s.badges}>
          {promoted ? (
            <View testID={`${testID}.promoted`} style={s.promoted}>
              <PlainImage source={kitAssetPath(pathHome('h_paihang1'))} style={s.icon12} />
              <AppText style={[s.small, s.gap2]}>优选推荐</AppText>
            </View>
          ) : null}
          {online ? (
            <View testID={`${testID}.online`} style={s.online}>
              <AppText style={s.badgeTheme}>线上岗位</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={s.titleRow}>
        <AppText testID={`${testID}.name`} numberOfLines={2} style={s.name}>
          {record.name ?? ''}
        </AppText>
        <TextNum
          testID={`${testID}.price`}
          value={record.salary ?? ''}
          unit={record.salaryUnit ?? ''}
          style={s.price}
        />
      </View>
      {tags.length > 0 ? (
        <View testID={`${testID}.tags`} style={s.tags}>
          {tags.map((tag, i) => (
            <TextTag key={i} testID={`${testID}.tag.${i}`} text={tag} style={s.tag} />
          ))}
        </View>
      ) : null}
      {location !== undefined ? (
        <AppText testID={`${testID}.location`} style={s.location}>
          {location}
        </AppText>
      ) : null}
      <View style={s.footer}>
        <PublisherMark record={record} testID={testID} s={s} />
        <PublisherText record={record} testID={testID} s={s} />
        <View testID={`${testID}.apply`} style={s.apply}>
          <AppText style={s.applyText}>立即报名</AppText>
        </View>
      </View>
    </Pressable>
  );
});
