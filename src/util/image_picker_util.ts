/*
 * Puts the camera permission in front of the shared picker, gallery included; a refusal shows a
 * toast.
 */
import { imagePicker } from './image_picker_core';
import { PermissionUtil } from './permission_util';
import { Toast } from './toast';

export type { PickedImage } from './image_picker_core';

export const ImagePickerUtil = imagePicker(async () => {
  if (await PermissionUtil.requestCameraPermissions()) return true;
  Toast.text('没有相机权限');
  return false;
});
