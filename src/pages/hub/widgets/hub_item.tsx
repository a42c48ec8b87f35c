import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmInkWell } from '../../../lm_ui/lm_ink_well';
import { w } from '../../../lm_util/screen_util';

export interface HubItemProps {
  onTap: () => void;
  title: string;
  subtitle: string;
  testID: string;
}

/** One daily task: its title over its text, and "去完成"; the row and the button do the same. */
export function HubItem({ onTap, title, subtitle, testID }: HubItemProps) {
  return (
    <LmInkWell testID={testID} onTap={onTap} style={[styles.row, { paddingVertical: w(12) }]}>
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={textStyle(15, '500', '#242928')}>
          {title}
        </AppText>
        <AppText numberOfLines={1} style={[textStyle(14, '300', '#898F8E'), { marginTop: w(4) }]}>
          {subtitle}
        </AppText>
      </View>
      {/* Part of the row's button: a tap on it is the row's tap. */}
      <View
        testID={`${testID}.go`}
        style={[styles.button, { width: w(72), height: w(30), borderRadius: 9999, overflow: 'hidden' }]}
      >
        <AppText style={textStyle(13, '500', '#FFFFFF')}>去完成</AppText>
      </View>
    </LmInkWell>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  texts: { flex: 1, marginRight: 12 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF3B30' },
});
