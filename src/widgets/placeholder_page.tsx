import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { sizedStyles, w } from '../lm_util/screen_util';
import { TiloAppBar } from './tilo_app_bar';

/** A page body that says what will stand here, for pages still to come. */
export function PlaceholderBody({ title, testID }: { title: string; testID?: string }) {
  const styles = sheet();
  return (
    <View style={styles.body} testID={testID}>
      <AppText style={textStyle(15, '400', Colors.subText)}>{title}</AppText>
    </View>
  );
}

const sheet = sizedStyles(() => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: w(80) },
}));

/** A whole page for a screen still to come: the app bar with its title, and the placeholder body. */
export function placeholderPage(title: string, testID: string, background = '#FFFFFF') {
  return function PlaceholderPage() {
    return (
      <SafeAreaView style={{ flex: 1, backgroundColor: background }} edges={['top', 'bottom']}>
        <TiloAppBar title={title} />
        <PlaceholderBody title={title} testID={testID} />
      </SafeAreaView>
    );
  };
}
