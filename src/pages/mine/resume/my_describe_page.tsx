/*
 * Draws the form for editing a resume's self description: a text field, a row of tags, an entry
 * that picks photos and a strip of the photos chosen so far. The page keeps no form state itself;
 * a MyDescribeLogic built from the route's selfIntro owns it, and every handler here calls a
 * method on that object. Those methods change observable fields, which redraws the observer
 * components that read them. Saving goes through submit, which pops the page with true on response
 * code 0, and the resume page takes that answer as the signal to fetch again.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../../../common/style/app_color';
import { AppText } from '../../../common/style/app_text';
import { textStyle } from '../../../common/style/text_style';
import { LmImage } from '../../../lm_ui/lm_image';
import { LmTextField } from '../../../lm_ui/lm_text_field';
import { TiloAppBar } from '../../../widgets/tilo_app_bar';
import { useController } from '../../../util/use_controller';
import type { PageProps } from '../../route_params';
import { MyDescribeLogic } from './my_describe_logic';
import { BarAction, EditInfoSection, LIGHT_GREY, MINT } from './resume_widgets';

/** The self description with its tags and photos; answers true once the server took the save. */
export const MyDescribePage = observer(function MyDescribePage({ route }: PageProps<'/MyDescribePage'>) {
  // The constructor copies the photo list and builds new label items, so edits made here leave the
  // caller's resume untouched, and going back without saving discards them. Without a selfIntro
  // the form starts empty.
  const c = useController(() => new MyDescribeLogic(route.params?.selfIntro));
  // With keyboardShouldPersistTaps set to handled, a tap on a section or a remove badge still
  // registers while the keyboard is up, instead of only closing it.
  return (
    <View testID="describe.page" style={styles.page}>
      <TiloAppBar
        title="个人简介"
        testID="describe.bar"
        actions={<BarAction text="保存" onTap={() => void c.submit()} testID="describe.save" />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditInfoSection
          testID="describe.text"
          title="自我描述"
          spacing={0}
          child={
            <LmTextField
              testID="describe.text.input"
              value={c.text}
              onChanged={(text) => c.setText(text)}
              hintText="请对自己进行简单的描述"
              hintStyle={{ color: LIGHT_GREY }}
              maxLines={4}
              style={textStyle(15, '500', Colors.mainText)}
            />
          }
        />
        <EditInfoSection
          testID="describe.labels"
          title="个人标签"
          hint="请添加你的个人标签"
          spacing={12}
          onTap={() => void c.tapLabels()}
          child={c.labels.length > 0 ? <Labels c={c} /> : undefined}
        />
        <EditInfoSection
          testID="describe.photos"
          title="个人风采"
          hint="传一些有吸引力的照片"
          spacing={12}
          onTap={() => void c.onTapPickerImage()}
        />
        <Images c={c} />
      </ScrollView>
    </View>
  );
});

/**
 * The key joins id and position because ids may repeat: a stored id that is not a decimal number
 * becomes 0, so two such tags get "0-0" and "0-1".
 */
const Labels = observer(function Labels({ c }: { c: MyDescribeLogic }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: 12 }}
      style={{ height: 24 }}
    >
      {c.labels.map((label, index) => (
        <View key={`${label.labelId}-${index}`} testID={`describe.label.${index}`} style={styles.labelChip}>
          <AppText style={textStyle(12, '400', Colors.theme)}>{label.labelName ?? ''}</AppText>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The same picture can be listed twice, so both the key and removePhoto rely on the position.
 * Removing index 1 of a, b, c moves c from key "c-2" to "c-1", which mounts its tile anew.
 */
const Images = observer(function Images({ c }: { c: MyDescribeLogic }) {
  // The 6 pixels of top and right padding match the badge's -6 offsets; without them the scroll
  // view would clip the badges of the top edge and the last tile.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.images}
      contentContainerStyle={{ gap: 12, paddingTop: 6, paddingRight: 6 }}
    >
      {c.photos.map((photo, index) => (
        <View key={`${photo}-${index}`} testID={`describe.photo.${index}`} style={styles.tile}>
          <View style={styles.tileImage}>
            <LmImage source={photo} size={72} fit="cover" />
          </View>
          <Pressable
            testID={`describe.photo.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel="移除照片"
            onPress={() => c.removePhoto(index)}
            style={styles.badge}
          >
            <AppText style={styles.cross}>✕</AppText>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The rounded clipping sits on tileImage and not on tile, because overflow hidden on tile would
 * cut off the badge that sticks out of its corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  labelChip: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.theme,
    backgroundColor: MINT,
    justifyContent: 'center',
  },
  images: { margin: 16, marginTop: 10 },
  tile: { width: 72, height: 72 },
  tileImage: { width: 72, height: 72, borderRadius: 12, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#333333',
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: Colors.white, fontSize: 8, lineHeight: 10 },
});
