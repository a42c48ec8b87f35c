/*
 * Draws the pill under the home headline as two buttons: the left one shows the current city and
 * opens the city page, the right one opens the job search. It holds no state and takes the city
 * from the shared JobLogic.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, sizedStyles, w } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { KitImage } from '../../../widgets/kit_image';
import { JobLogic } from '../../job/job_logic';

/** The city and search row of the home tab. */
export const HomeSearch = observer(function HomeSearch() {
  const styles = sheet();
  // The same value HomeLogic.job sends as the city of its list requests, unless it equals NO_CITY.
  // Reading it inside the observer's render is what lets an observable change redraw the row.
  const city = JobLogic.ensure().city;
  return (
    // The city and the search are side by side, not one inside the other, so that each reads as a
    // button of its own; together they fill the pill.
    <View testID="home.search" style={styles.pill}>
      <LmInkWell
        testID="home.search.city"
        onTap={() => void Nav.push('/CitySearchPage')}
        style={[styles.city, { paddingLeft: w(12) }]}
      >
        <AppText
          testID="home.search.city.text"
          numberOfLines={1}
          style={[textStyle(14, '400', Colors.subText), { width: w(58) }]}
        >
          {city}
        </AppText>
        <KitImage source="assets/home/h_down.png" width={r(10)} height={r(10)} circular={0} />
      </LmInkWell>
      <LmInkWell
        testID="home.search.open"
        onTap={() => void Nav.push('/JobSearchPage')}
        style={[styles.search, { paddingLeft: w(12), paddingRight: w(12) }]}
      >
        <KitImage source="assets/home/h_search.png" width={r(16)} height={r(16)} circular={0} />
        <AppText style={[textStyle(14, '400', Colors.mutedText), { marginLeft: w(6) }]}>今日急招</AppText>
      </LmInkWell>
    </View>
  );
});

/**
 * The city side is as wide as its content, with the name held to w(58) on one line so a long name
 * cannot push the arrow; flex: 1 gives the search side the rest. Full height on both makes the
 * whole pill tappable.
 */
const sheet = sizedStyles(() => ({
  pill: {
    height: w(36),
    borderRadius: 9999,
    backgroundColor: '#F4F7F7',
    flexDirection: 'row',
    alignItems: 'center',
  },
  city: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
}));
