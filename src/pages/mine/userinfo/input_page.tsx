/*
 * Asks for one line of text on a page of its own and hands it back as the result of closing. The
 * route's params give the title, the hint and the allowed characters; the typed text lives in
 * local state until "确定" pops the page with it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { textStyle } from '../../../common/style/text_style';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { w } from '../../../lm_util/screen_util';
import { Nav } from '../../../util/navigation';
import { SmallButton } from '../../../widgets/buttons';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { TiloDivide } from '../../../widgets/tilo_divide';
import type { PageProps } from '../../route_params';
import { filterInput } from './input_filters';

/** One line of text; "确定" closes with it (empty too), back closes without a text. */
export function InputPage({ route }: PageProps<'/InputPage'>) {
  const { title, hint, allow } = route.params;
  // Starts empty whatever the calling row shows, so the caller has to tell an empty text from no
  // text: the first is an answer, the second means back.
  const [text, setText] = useState('');
  // Built once on the first render, so the field gets the same array each time; a later change of
  // allow would have no effect.
  const [formatters] = useState(() => [filterInput(allow)]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="input.page">
      <TiloAppBar
        testID="input.app_bar"
        title={title}
        actions={
          <SmallButton
            width={50}
            height={28}
            text="确定"
            onTap={() => Nav.pop(text)}
            testID="input.confirm"
          />
        }
      />
      <LmTextField
        testID="input.field"
        value={text}
        onChanged={setText}
        hintText={hint}
        hintStyle={textStyle(15, '300', Colors.buttonGreyText)}
        style={{ ...textStyle(15, '400', Colors.mainText), height: w(48) }}
        contentPadding={{ paddingHorizontal: w(16) }}
        maxLines={1}
        autofocus
        inputFormatters={formatters}
      />
      <TiloDivide />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
