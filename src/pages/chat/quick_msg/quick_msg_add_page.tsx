/*
 * Edits the text of one quick reply through a QuickMsgAddLogic, which decides by the presence of
 * an item whether a save adds or updates. Input goes to setText, comes back as the possibly
 * shortened c.text, and drives the counter and the button. The controller closes the page itself
 * after a successful save.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { QuickMsgItem } from '../../../models/chat_model';
import { useController } from '../../../util/use_controller';
import { SmallButton } from '../../../widgets/buttons';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import type { PageProps } from '../../route_params';
import { QuickMsgAddLogic } from './quick_msg_add_logic';
import { QUICK_MSG_MAX_LENGTH } from './quick_msg_api';

/** Adds a quick reply, or edits the one it is given. */
export const QuickMsgAddPage = observer(function QuickMsgAddPage({ route }: PageProps<'/QuickMsgAddPage'>) {
  // The route carries the reply as plain JSON data, so it is turned back into a QuickMsgItem here.
  // Without one the controller gets undefined, which means adding and also selects the title.
  const c = useController(() => {
    const raw = route.params.item;
    return new QuickMsgAddLogic(raw ? QuickMsgItem.fromJson(raw) : undefined);
  });
  // With a count of 0 the button gets no handler, matching the check in submit. The field shows
  // c.text and not the raw input, so characters beyond the limit do not stay in it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <TiloAppBar
        title={`${c.item ? '修改' : '添加'}常用语`}
        actions={
          <View style={{ paddingRight: 16 }}>
            <SmallButton
              testID="quick_msg.add.done"
              width={50}
              height={28}
              radius={14}
              text="完成"
              onTap={c.count >= 1 ? () => void c.submit() : undefined}
            />
          </View>
        }
      />
      <View style={styles.body}>
        <LmTextField
          testID="quick_msg.add.input"
          value={c.text}
          onChanged={(text) => c.setText(text)}
          maxLines={1}
          autofocus
          hintText="请输入你经常使用的文字"
          style={{ fontSize: 16 }}
          hintStyle={{ fontSize: 16 }}
          keyboardType="default"
        />
      </View>
      <View style={styles.bottom}>
        <AppText testID="quick_msg.add.count" style={textStyle(14, '400', Colors.theme)}>
          {c.count}
        </AppText>
        <AppText style={textStyle(14, '400', Colors.mutedText)}>{`/${QUICK_MSG_MAX_LENGTH}`}</AppText>
      </View>
    </SafeAreaView>
  );
});

/**
 * The body's flex of 1 takes the free height and keeps the counter row at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  bottom: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 16,
  },
});
