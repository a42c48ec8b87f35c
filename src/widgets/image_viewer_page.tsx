import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../common/style/app_color';
import { AppText } from '../common/style/app_text';
import { textStyle } from '../common/style/text_style';
import { LmImage } from '../lm_ui/lm_image';
import { getScreenHeight, getScreenWidth } from '../lm_util/screen_util';
import type { PageProps } from '../pages/route_params';
import { isHttpUrl } from '../util/http_url';
import { Nav } from '../util/navigation';

/** One picture on black, fitted to the screen; a tap anywhere closes it. Only web addresses load. */
export function ImageViewerPage({ route }: PageProps<'/ImageViewerPage'>) {
  const { urls, index = 0 } = route.params;
  const url = urls[index] ?? '';
  const box = { width: getScreenWidth(), height: getScreenHeight() * 0.8 };
  const failed = (
    <View testID="image_viewer.error" style={[box, styles.centred]}>
      <AppText style={textStyle(14, '400', Colors.buttonGreyText)}>图片加载失败</AppText>
    </View>
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Pressable
        testID="image_viewer.page"
        accessibilityLabel="关闭图片"
        style={[styles.page, styles.centred]}
        onPress={() => Nav.pop()}
      >
        {isHttpUrl(url) ? (
          <LmImage testID="image_viewer.image" source={url.trim()} {...box} fit="contain" error={failed} />
        ) : (
          failed
        )}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
