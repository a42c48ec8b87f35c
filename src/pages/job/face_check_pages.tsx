/*
 * Runs a two-step identity check: a form for ID number and name, then a camera page that
 * photographs the person and shows the outcome. FaceNumForm checks the texts and opens the camera
 * page with them as route params. There FaceCameraController names the live device, LiveCamera
 * fills a ref with its handle, and Sure passes that handle's takePicture to the controller, which
 * holds the photo and sends it. The outcome is read from two flags, faceChecked and faceFailed,
 * which sit on JobLogic and not on the page, so reset must clear them before the shutter can come
 * back.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColor, Colors } from '../../common/style/app_color';
import { AppText } from '../../common/style/app_text';
import { textStyle } from '../../common/style/text_style';
import { LmInkWell } from '../../lm_ui/lm_ink_well';
import { pictureA11y } from '../../lm_ui/picture_a11y';
import { getScreenWidth } from '../../lm_util/screen_util';
import type { CameraHandle } from '../../util/camera/camera_types';
import { listCameras, LiveCamera } from '../../util/camera/camera_view';
import { Nav } from '../../util/navigation';
import { useController } from '../../util/use_controller';
import { CircularBtn } from '../../widgets/back_buttons';
import { CoreButton } from '../../widgets/buttons';
import { KeyboardBody } from '../../widgets/keyboard_body';
import { GradientFill } from '../../widgets/gradient_fill';
import { KitImage, pathJob } from '../../widgets/kit_image';
import type { PageProps } from '../route_params';
import { FaceCameraController, FaceNumForm } from './face_check_controller';
import { FormHeading, FormRow, PrivacyNote, UnderlineField } from './widgets/form_parts';
import { WideButton } from './widgets/wide_button';

/** A mint wash from one corner into white. */
function Wash({
  id,
  from,
  opacity,
  end,
}: {
  id: string;
  /**
   * The mint starts in this corner and runs to the opposite one. Only 'topRight' is tested and
   * anything else runs down to the right, so a third corner would need a case of its own.
   */
  from: 'topRight' | 'topLeft';
  opacity: number;
  /**
   * Passed on as the place where white is reached: 0.2 keeps the mint near the corner on the form,
   * 1 stretches it over the whole camera page.
   */
  end: number;
}) {
  return (
    <GradientFill
      id={id}
      line={from === 'topRight' ? 'downLeft' : 'downRight'}
      from={AppColor.hex('AAF9D9', opacity)}
      to="#FFFFFF"
      toAt={end}
    />
  );
}

/** The ID number and the name, before the photo. */
export const FaceCheckNumPage = observer(function FaceCheckNumPage(_: PageProps<'/FaceCheckNumPage'>) {
  // The button opens as soon as both texts are non-empty; their shape is tested only on the tap.
  // With "123" and "abc" canGoOn is true, yet goOn stops at the ID toast and opens nothing, and
  // the name is not looked at until the number passes.
  const form = useController(() => new FaceNumForm());
  return (
    <KeyboardBody style={styles.page} testID="face_num.page">
      <Wash id="face-num-wash" from="topRight" opacity={0.1} end={0.2} />
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
        <CircularBtn light testID="face_num.back" />
        <View style={styles.body}>
          <FormHeading />
          <FormRow label="身份证信息">
            <UnderlineField
              testID="face_num.id"
              value={form.idNum}
              hint="请填写你的身份证号码"
              onChanged={(text) => (form.idNum = text)}
            />
          </FormRow>
          <FormRow label="你的名字">
            <UnderlineField
              testID="face_num.name"
              value={form.name}
              hint="请填写你的姓名"
              onChanged={(text) => (form.name = text)}
            />
          </FormRow>
          <View style={{ flex: 1 }} />
          <PrivacyNote />
          <View style={{ height: 12 }} />
          <WideButton
            testID="face_num.next"
            text="下一步"
            enabled={form.canGoOn}
            onTap={() => void form.goOn()}
          />
        </View>
      </SafeAreaView>
    </KeyboardBody>
  );
});

/** The result under the picture: the shutter, the retry with the two messages, or nothing. */
const Sure = observer(function Sure({
  page,
  camera,
}: {
  page: FaceCameraController;
  /**
   * Handed over as the ref and not as its value, because the handle may arrive or change after
   * this component has rendered; the tap reads whatever is there at that moment.
   */
  camera: React.RefObject<CameraHandle | null>;
}) {
  // The controller clears both flags in onInit, so an answer left from an earlier visit does not
  // decide what this one shows.
  const job = page.job;
  if (!job.faceChecked) {
    // A tap while the ref is still null passes undefined, and shoot then ends without holding or
    // sending a photo. The shutter stays drawn while a photo is being sent, for as long as
    // faceChecked is false.
    return (
      <LmInkWell
        testID="face_camera.shutter"
        accessibilityLabel="拍照"
        onTap={() => void page.shoot(camera.current ? () => camera.current!.takePicture() : undefined)}
        style={styles.shutter}
      >
        <View style={styles.shutterDisc} />
      </LmInkWell>
    );
  }
  // Checked and not failed draws nothing, so neither shutter nor retry is offered. Tapping the
  // held photo still calls reset, which clears both flags and brings the shutter back.
  if (!job.faceFailed) return null;
  // Retry only drops the photo and the flags; the next picture needs a new tap on the shutter. A
  // missing answer or message leaves its label with nothing after it.
  return (
    <View style={{ alignItems: 'center' }}>
      <CoreButton
        testID="face_camera.retry"
        text="人脸识别失败，再次识别"
        enabled
        onTap={() => page.reset()}
      />
      <AppText
        testID="face_camera.idcard"
        style={[textStyle(13, '400', Colors.mutedText), { marginTop: 12 }]}
      >
        {`身份证验证：${job.faceCheck?.idcardMessage ?? ''}`}
      </AppText>
      <AppText testID="face_camera.photo" style={[textStyle(13, '400', Colors.mutedText), { marginTop: 6 }]}>
        {`人脸图认证：${job.faceCheck?.photoMessage ?? ''}`}
      </AppText>
    </View>
  );
});

/** The live camera: one photo of the member, sent with the number and the name. */
export const FaceCheckImaPage = observer(function FaceCheckImaPage({
  route,
}: PageProps<'/FaceCheckImaPage'>) {
  // The first params are kept in state, so the number and name sent with a photo are those the
  // page was opened with, even if the route's params change later.
  const [{ idNum, name }] = useState(route.params);
  const page = useController(() => new FaceCameraController(idNum, name, listCameras));
  const camera = useRef<CameraHandle>(null);
  const width = getScreenWidth();
  // Undefined while current is -1, which shows the loading text; an empty camera list leaves it
  // there. Otherwise index 0 comes first with preset 'max', and about a second after it is ready
  // the controller moves to index 1 with 'medium'. With a single camera the index stays 0, but the
  // preset still changes.
  const device = page.device;
  // The held photo comes after LiveCamera and fills the same box, so it covers the preview without
  // unmounting it. The preview box keeps 500 to 375: a width of 390 gives a height of 520. The
  // switch icon is faded and not removed while a photo is held, because the bar spreads its three
  // children and the title would move.
  return (
    <View style={styles.page} testID="face_camera.page">
      <Wash id="face-camera-wash" from="topLeft" opacity={1} end={1} />
      <SafeAreaView style={{ flex: 1 }} edges={['top', 'bottom']}>
        <View style={styles.nav}>
          <LmInkWell testID="face_camera.back" accessibilityLabel="返回" onTap={() => Nav.pop()}>
            <KitImage source={pathJob('jd_back')} width={24} circular={0} />
          </LmInkWell>
          <AppText style={textStyle(18, '500', Colors.strongText)}>上传本人照片</AppText>
          <LmInkWell
            testID="face_camera.switch"
            accessibilityLabel="切换摄像头"
            onTap={() => page.switchCamera()}
          >
            <View style={{ opacity: page.photo ? 0 : 1 }}>
              <KitImage source={pathJob('jd_switch')} width={24} circular={0} />
            </View>
          </LmInkWell>
        </View>
        <View style={{ width, height: (width * 500) / 375, backgroundColor: Colors.white }}>
          {/* The camera stays live under a held photo: after a refusal the shutter takes the next one. */}
          {device ? (
            <LiveCamera
              ref={camera}
              testID="face_camera.preview"
              device={device}
              preset={page.preset}
              onReady={() => page.cameraReady()}
              onError={() => undefined}
            />
          ) : page.photo ? null : (
            <View style={styles.centre}>
              <AppText testID="face_camera.loading" style={textStyle(14, '400', Colors.subText)}>
                摄像头加载中...
              </AppText>
            </View>
          )}
          {page.photo ? (
            <LmInkWell
              testID="face_camera.held"
              accessibilityLabel="重新拍照"
              onTap={() => page.reset()}
              style={[StyleSheet.absoluteFill, { backgroundColor: Colors.white }]}
            >
              <Image
                source={{ uri: page.photo.uri }}
                contentFit="contain"
                style={{ flex: 1 }}
                {...pictureA11y()}
              />
            </LmInkWell>
          ) : null}
        </View>
        <View style={styles.action}>
          <Sure page={page} camera={camera} />
          <PrivacyNote />
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * Each radius is half its side, which makes the shutter an 80 disc with a 60 disc inside and
 * leaves a ring 10 wide; change sides and radii together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  nav: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 60, height: 60, borderRadius: 30, backgroundColor: Colors.white },
});
