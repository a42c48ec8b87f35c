/*
 * Draws a job as a card in the message list, under its own time line. The upper part shows name,
 * salary, welfares and a shortened description and passes the whole job record on when tapped. The
 * footer is a separate press area below a divider, placed beside the upper part and not inside it,
 * so a tap there does not open the job.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../../common/style/app_color';
import { AppText } from '../../../../common/style/app_text';
import { textStyle } from '../../../../common/style/text_style';
import { assetSource } from '../../../../lm_util/asset_table';
import type { JobModelRecords } from '../../../../models/job_model';
import type { ImMessage } from '../../../../services/im/im_client';
import { BubbleActions } from './bubble_actions';
import { BubbleTime } from './chat_bubble';

/** A job sent by the employer: its time line always, the card without avatar; a tap opens the job. */
export function JDBubble({ message, job }: { message: ImMessage; job: JobModelRecords }) {
  // Missing text fields fall back to '' so the layout holds. The salary unit is nested inside the
  // salary text, which keeps both on one line and under one truncation. Without welfares the tag
  // row is left out, but the spacers of 6 and 12 around it stay, leaving a gap of 18 above the
  // description heading. The description is cut at four lines of 13 * 1.26 = 16.38, about 65.5
  // high in total.
  return (
    <View style={styles.column}>
      <BubbleTime message={message} />
      <View style={styles.card}>
        <Pressable
          testID="chat.msg.job"
          accessibilityRole="button"
          onPress={() => BubbleActions.openJob(job)}
        >
          <View style={styles.body}>
            <View style={styles.row}>
              <AppText numberOfLines={1} style={[textStyle(15, '500', Colors.mainText), styles.grow]}>
                {job.name ?? ''}
              </AppText>
              <AppText numberOfLines={1} style={textStyle(20, '500', Colors.price)}>
                {job.salary ?? ''}
                <AppText style={textStyle(10, '500', Colors.price)}>{job.salaryUnit ?? ''}</AppText>
              </AppText>
            </View>
            <View style={{ height: 6 }} />
            {job.welfares ? (
              <View style={styles.tags}>
                <View style={styles.tag}>
                  <AppText style={textStyle(10, '400', Colors.subText)}>{job.welfares}</AppText>
                </View>
              </View>
            ) : null}
            <View style={{ height: 12 }} />
            <AppText numberOfLines={1} style={textStyle(13, '500', Colors.mainText)}>
              岗位详情
            </AppText>
            <AppText
              numberOfLines={4}
              style={[textStyle(13, '400', Colors.subText), { lineHeight: 13 * 1.26 }]}
            >
              {job.description ?? ''}
            </AppText>
          </View>
        </Pressable>
        <View style={styles.divider} />
        {/* The footer takes its taps and does nothing with them. */}
        <Pressable testID="chat.msg.job.footer" onPress={() => undefined} style={styles.footer}>
          <Image source={assetSource('assets/chat/icon_yes.png')} style={{ width: 14, height: 14 }} />
          <View style={{ width: 4 }} />
          <AppText style={textStyle(12, '400', Colors.theme)}>已报名</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column's 16 of side padding matches the row of the side bubbles, so the card lines up with
 * them. The divider's margin of 12 equals the body's padding, which aligns the line with the text.
 * grow gives the job name the width the salary leaves over, so a long name is truncated instead of
 * pushing the salary out.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  body: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  tag: { backgroundColor: Colors.tagFill, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  divider: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 12 },
  footer: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
