/*
 * Shows a picture, a two-line note and a button for a list with no applications. It reads no data;
 * the button only emits busQuickGo with 0 on the bus, so switching the tab is left to whoever
 * listens.
 */
import { View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { r, w } from '../../../lm_util/screen_util';
import { bus, BusEvents } from '../../../util/event_bus';
import { KitImage, pathJob } from '../../../widgets/kit_image';

/** The empty view of the my-applications lists; its button goes back to the home tab. */
export function JobNoWidget() {
  // The line break in the note is written into the text, and textAlign centres both lines under
  // the picture. The button's radius w(20) is half its height w(40), which rounds its ends fully.
  return (
    <View testID="job.none" style={{ alignItems: 'center', paddingTop: r(170) }}>
      <KitImage source={pathJob('no_job')} width={r(120)} circular={0} />
      <AppText style={[textStyle(13, '400', Colors.mutedText), { textAlign: 'center', marginTop: r(12) }]}>
        {'您还没有相关岗位\n一键报名，开始工作吧'}
      </AppText>
      <LmInkWell
        testID="job.none.apply"
        onTap={() => bus.emit(BusEvents.busQuickGo, 0)}
        style={{
          width: w(215),
          height: w(40),
          borderRadius: w(20),
          backgroundColor: Colors.theme,
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: r(20),
        }}
      >
        <AppText style={textStyle(15, '500', Colors.white)}>立即报名</AppText>
      </LmInkWell>
    </View>
  );
}
