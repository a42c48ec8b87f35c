import { StyleSheet, View } from 'react-native';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { w } from '../lm_util/screen_util';

/** A page body that says what will stand here, for pages still to come. */
export function PlaceholderBody({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.body} testID={testID}>
      <AppText style={textStyle(15, '400', Colors.subText)}>{title}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: w(80) },
});
