import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { w } from '../../lm_util/screen_util';
import { ChatMainLogic } from './chat_main_logic';

/** The messages tab: the conversations with employers. */
export const ChatMainPage = observer(function ChatMainPage() {
  const [logic] = useState(() => ChatMainLogic.ensure());
  return (
    <View style={styles.page} testID="chat_main.page">
      <FlatList
        data={logic.list}
        keyExtractor={(item) => item.conversation.conversationID}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`chat_main.row.${item.conversation.userID ?? ''}`}>
            <AppText style={textStyle(16, '500')} numberOfLines={1}>
              {item.userInfo?.nickName ?? '名字暂无'}
            </AppText>
            <AppText style={textStyle(13, '400', Colors.subText)} numberOfLines={1}>
              {item.conversation.lastMessage?.textElem?.text ?? ''}
            </AppText>
          </View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 72, paddingHorizontal: w(16), justifyContent: 'center', gap: 5 },
});
