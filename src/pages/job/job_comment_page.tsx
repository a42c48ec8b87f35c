/*
 * Draws the rating screen: a bar with back and confirm, a row of stars with a line describing the
 * choice, and a text box. The controller holds all the state; taps and typing go to it through
 * choose and setContent, and the observer draws the stars, the line and the button again from it.
 * Confirm calls submit, and an accepted rating empties stars and text in place, since this page
 * does not close itself.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { InkShape, LmInkWell } from '../../lm_ui/lm_ink_well';
import { LmTextField } from '../../lm_ui/lm_text_field';
import { r, sizedStyles } from '../../lm_util/screen_util';
import { Nav } from '../../util/navigation';
import { useController } from '../../util/use_controller';
import { KitImage, pathJob } from '../../widgets/kit_image';
import type { PageProps } from '../route_params';
import { JobCommentController, STAR_TEXTS } from './job_comment_controller';
import { fieldLook } from './widgets/field_look';

/**
 * Tints the same star picture for every star up to the chosen one. Tapping the fourth calls
 * choose(3): stars 0 to 3 take this colour, the line shows the fourth text, and 3 is the value
 * sent.
 */
const LIT = '#FF8D49';
const UNLIT = '#E3E6E5';

/** "写评价": one to five stars and a text for a job the member worked on. */
export const JobCommentPage = observer(function JobCommentPage({ route }: PageProps<'/JobCommentPage'>) {
  const styles = sheet();
  // The job id is fixed in the controller when it is made, and submit sends the rating under that
  // id.
  const page = useController(() => new JobCommentController(route.params.jobId));
  // Confirm loses its handler as well as its colour while canSend is false, that is with no star,
  // no text or a rating on its way. The stars are built from STAR_TEXTS, so a sixth text would add
  // a sixth star that sends 5; the texts are also the React keys and must differ from each other.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="job_comment.page">
      <View style={[styles.bar, { height: r(44) }]}>
        <LmInkWell
          testID="job_comment.back"
          accessibilityLabel="返回"
          onTap={() => Nav.pop()}
          style={{ width: r(50), justifyContent: 'center' }}
        >
          <KitImage source={pathJob('jd_back')} width={r(24)} circular={0} />
        </LmInkWell>
        <AppText style={textStyle(18, '500', Colors.strongText)}>写评价</AppText>
        <LmInkWell
          testID="job_comment.confirm"
          onTap={page.canSend ? () => void page.submit() : undefined}
          shape={InkShape.roundedRectangle}
          borderRadius={r(14)}
          color={page.canSend ? Colors.theme : Colors.coreDisabled}
          style={[styles.confirm, { width: r(50), height: r(28) }]}
        >
          <AppText style={textStyle(13, '500', Colors.white)}>确定</AppText>
        </LmInkWell>
      </View>
      <View style={styles.stars} testID="job_comment.stars">
        {STAR_TEXTS.map((label, i) => (
          <LmInkWell
            key={label}
            testID={`job_comment.star.${i}${page.isLit(i) ? '.lit' : ''}`}
            accessibilityLabel={`${i + 1}星`}
            onTap={() => page.choose(i)}
            style={{ paddingHorizontal: r(6) }}
          >
            <KitImage
              source={pathJob('jd_star')}
              width={r(32)}
              color={page.isLit(i) ? LIT : UNLIT}
              circular={0}
            />
          </LmInkWell>
        ))}
      </View>
      <AppText
        style={[textStyle(13, '400', Colors.buttonGreyText), styles.starText]}
        testID="job_comment.star_text"
      >
        {page.starText}
      </AppText>
      <View style={[styles.box, { height: r(160) }]}>
        <LmTextField
          testID="job_comment.input"
          value={page.content}
          onChanged={(text) => page.setContent(text)}
          maxLines={100}
          hintText="内容最少10个字，您的评价将展示在商家的公司主页，为其他求职者提供重要的参考"
          hintStyle={textStyle(13, '300', Colors.buttonGreyText)}
          style={{ ...textStyle(13, '400', Colors.strongText), ...fieldLook, height: r(160) - 24 }}
          cursorColor={Colors.theme}
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * The box's padding is a plain 12, and the page subtracts 24 from the field's height for top and
 * bottom, so those two numbers must change together. The minHeight of starText keeps room for the
 * line while no star is chosen, so the box does not jump when the text appears.
 */
const sheet = sizedStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  confirm: { alignItems: 'center', justifyContent: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: r(24) },
  starText: { textAlign: 'center', marginTop: r(12), minHeight: r(18) },
  box: {
    marginHorizontal: 16,
    marginTop: r(20),
    padding: 12,
    backgroundColor: '#F5F7F7',
    borderWidth: 1,
    borderColor: '#EDF0EF',
    borderRadius: 8,
  },
}));
