import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getScreenWidth } from '../../lm_util/screen_util';
import { CircularBtn } from '../../widgets/back_buttons';
import { KitImage, pathJob } from '../../widgets/kit_image';
import type { PageProps } from '../route_params';

/** The guarantee picture's own proportions. */
export const SHOW_WIDTH = 1125;
export const SHOW_HEIGHT = 4395;

/** The job seekers' guarantee: one tall picture under a round back button. */
export function JobShareShow(_: PageProps<'/JobShareShow'>) {
  const width = getScreenWidth();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="job.share.page">
      {/* Only a picture inside: the page itself takes the focus, for the arrow keys. */}
      <ScrollView style={styles.page} testID="job.share.scroll" focusable>
        <KitImage
          testID="job.share.picture"
          source={pathJob('jd_show')}
          width={width}
          height={(width * SHOW_HEIGHT) / SHOW_WIDTH}
          circular={0}
          alt="求职保障"
        />
      </ScrollView>
      <View style={[styles.back, { top: insets.top }]} pointerEvents="box-none">
        <CircularBtn light testID="job.share.back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7F7' },
  back: { position: 'absolute', top: 0, left: 0 },
});
