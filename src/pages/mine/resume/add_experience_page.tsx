/*
 * Draws one form for two kinds of entry, with `isCampus` choosing the titles and hints here and
 * the record fields and endpoint in `ExperienceLogic`. Typed texts go through `setField`, times
 * through the date sheet opened by `tapTime`, and the observer redraws the form from the logic.
 * The confirm action has no handler until `canSave` holds; `submit` then posts the entry and
 * closes the page with `true` on success.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { textStyle } from '../../../common/style/text_style';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { useController } from '../../../util/use_controller';
import type { PageProps } from '../../route_params';
import { ExperienceLogic } from './experience_logic';
import { BarAction, EditInfoSection, LIGHT_GREY, TimeRange } from './resume_widgets';

/** Adds or changes one campus or work entry; answers true once the server took it. */
export const AddExperiencePage = observer(function AddExperiencePage({
  route,
}: PageProps<'/AddExperiencePage'>) {
  // Unlike the education page, params are required: even a new entry must say which kind it is,
  // while `entry` is left out when adding.
  const { isCampus, entry } = route.params;
  const c = useController(() => new ExperienceLogic(isCampus, entry));
  const fieldStyle = textStyle(15, '500', Colors.mainText);
  // A plain function, not a component, so `c[name]` is read during this page's own render and the
  // observer tracks it. The name serves three times, as the property read, the field passed to
  // `setField` and part of the test id: 'role' gives `experience.role.input`. Only the description
  // asks for more than one line, passing 4.
  const field = (name: 'name' | 'role' | 'content', hint: string, lines = 1) => (
    <LmTextField
      testID={`experience.${name}.input`}
      value={c[name]}
      onChanged={(text) => c.setField(name, text)}
      hintText={hint}
      hintStyle={{ color: LIGHT_GREY }}
      maxLines={lines}
      style={fieldStyle}
    />
  );
  return (
    <View testID="experience.page" style={styles.page}>
      <TiloAppBar
        title={isCampus ? '实践经历' : '工作经历'}
        testID="experience.bar"
        actions={
          <BarAction
            text="确定"
            onTap={c.canSave ? () => void c.submit() : undefined}
            testID="experience.save"
          />
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditInfoSection
          testID="experience.name"
          title={isCampus ? '组织/活动名称' : '公司名称'}
          spacing={0}
          child={field('name', isCampus ? '请输入组织/活动名称' : '请输入公司名称')}
        />
        <EditInfoSection
          testID="experience.role"
          title={isCampus ? '职位或奖项' : '职位'}
          spacing={0}
          child={field('role', isCampus ? '请输入职位或奖项' : '请输入职位')}
        />
        <EditInfoSection
          testID="experience.time"
          title={isCampus ? '实践时间' : '工作时间'}
          spacing={12}
          child={
            <TimeRange
              testID="experience.time"
              startPlaceholder="开始时间"
              start={c.startTime}
              end={c.endTime}
              onTap={(which) => void c.tapTime(which)}
            />
          }
        />
        <EditInfoSection
          testID="experience.content"
          title="经历描述"
          spacing={0}
          child={field('content', `描述你的${isCampus ? '校园' : '工作'}经历，担任了什么样的角色`, 4)}
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
