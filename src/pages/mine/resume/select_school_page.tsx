/*
 * Shows a search field above a list of schools and closes with the tapped item. Text typed into
 * the field goes to the controller's setKeyword, and the field displays the controller's keyword,
 * so the controller rather than the input owns the text. Submitting from the keyboard passes the
 * final text through the same setKeyword. The rows come from the controller's results, and Nav.pop
 * hands the whole item back, not just its name.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { Nav } from '../../../util/navigation';
import { useController } from '../../../util/use_controller';
import { SelectSchoolLogic } from './edu_logic';

/** The school search; a tapped school is the answer. */
export const SelectSchool = observer(function SelectSchool() {
  // The field and the list read from this one controller. While the keyboard is up,
  // keyboardShouldPersistTaps="handled" lets the first tap reach a row instead of only closing the
  // keyboard. An item without a schoolId is keyed by its position.
  const c = useController(() => new SelectSchoolLogic());
  return (
    <View testID="school.page" style={styles.page}>
      <TiloAppBar title="选择学校" testID="school.bar" />
      <View style={styles.strip}>
        <View style={styles.field}>
          <AppText style={styles.icon}>⌕</AppText>
          <TextInput
            testID="school.search"
            value={c.keyword}
            onChangeText={(text) => c.setKeyword(text)}
            onSubmitEditing={(event) => c.setKeyword(event.nativeEvent.text)}
            placeholder="搜索自己的学校"
            placeholderTextColor="#B4B8B7"
            returnKeyType="search"
            allowFontScaling={false}
            style={[textStyle(13, '400', Colors.mainText), styles.input]}
          />
        </View>
      </View>
      <FlatList
        data={c.results}
        keyExtractor={(item, index) => String(item.schoolId ?? index)}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`school.row.${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => Nav.pop(item)}
          >
            <AppText style={textStyle(15, '400', Colors.subText)}>{item.schoolName ?? ''}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * The field's radius is half its height (18 of 36), which makes its ends round, and centring it in
 * the 44 high strip leaves 4 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  strip: { height: 44, backgroundColor: Colors.white, justifyContent: 'center', paddingHorizontal: 16 },
  field: {
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F5F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  icon: { color: '#B4B8B7', fontSize: 16, marginRight: 6 },
  input: { flex: 1, padding: 0, borderWidth: 0, outlineWidth: 0 },
  row: { height: 60, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 16 },
});
