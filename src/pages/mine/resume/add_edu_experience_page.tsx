/*
 * Draws the education form and leaves its state and rules to `EduLogic`. Taps on the level, school
 * and time rows call the logic, which opens a sheet or page and stores the choice; the major is
 * typed directly and written back on each change. As an observer, the page redraws when a value it
 * read changes, which also turns the save action on or off. Saving runs `submit`, which itself
 * closes the page with `true`, so nothing here navigates.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { useController } from '../../../util/use_controller';
import type { PageProps } from '../../route_params';
import { EduLogic } from './edu_logic';
import { BarAction, EditInfoSection, LIGHT_GREY, MINT, TimeRange } from './resume_widgets';

/** Adds or changes one education entry; answers true once the server took it. */
export const AddEduExperiencePage = observer(function AddEduExperiencePage({
  route,
}: PageProps<'/AddEduExperiencePage'>) {
  // The route may come without params, which means a new entry: the logic then starts empty and
  // saving stays off until level, school, both times and major are set. With an entry, the fields
  // start from its values and `submit` adds its `eduExperId` to the request. The entry is read
  // when the logic is constructed; later edits live in the logic and do not write back to it.
  const c = useController(() => new EduLogic(route.params?.entry), { type: EduLogic });
  return (
    <View testID="edu.page" style={styles.page}>
      <TiloAppBar
        title="教育经历"
        testID="edu.bar"
        actions={
          <BarAction text="保存" onTap={c.canSave ? () => void c.submit() : undefined} testID="edu.save" />
        }
      />
      <View style={styles.note}>
        <AppText style={textStyle(12, '400', Colors.theme)}>输入真实且详细信息能提高录取率哦</AppText>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditInfoSection
          testID="edu.level"
          title="学历"
          hint="请选择学历"
          value={c.level?.education ?? undefined}
          spacing={12}
          onTap={() => void c.tapEduBackground()}
        />
        <EditInfoSection
          testID="edu.school"
          title="学校"
          hint="请选择学校"
          value={c.school?.schoolName ?? undefined}
          spacing={12}
          onTap={() => void c.tapSchool()}
        />
        <EditInfoSection
          testID="edu.time"
          title="在校时间"
          spacing={12}
          child={
            <TimeRange
              testID="edu.time"
              startPlaceholder="入学时间"
              start={c.startTime}
              end={c.endTime}
              onTap={(which) => void c.tapTime(which)}
            />
          }
        />
        <EditInfoSection
          testID="edu.major"
          title="专业"
          spacing={0}
          child={
            <LmTextField
              testID="edu.major.input"
              value={c.major}
              onChanged={(text) => c.setMajor(text)}
              hintText="请输入专业名称"
              hintStyle={{ color: LIGHT_GREY }}
              maxLines={1}
              style={textStyle(15, '500', Colors.mainText)}
            />
          }
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  note: { height: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: MINT },
});
