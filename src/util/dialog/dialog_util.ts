// Dialogs and bottom sheets that any screen or service calls without a context. Each completes
// with a short result text, or undefined when closed without a choice. The views are opened by
// name (dialog_views.tsx builds them), so controllers and services can call these too.
import { registry } from '../../services/registry';
import { AdsConfig } from '../../global/config/ads_config';
import { Nav } from '../navigation';
import { Toast } from '../toast';
import type { CenterConfirmTexts, ContactTexts } from './dialog_names';
import { wechatInput } from './wechat_input';

export type ConfirmResult = 'confirm' | 'cancel';

/** The centre confirm dialog; the barrier and the back key close it with nothing. */
export function showCenterConfirmDialog(
  message: string,
  { cancelText = '取消', confirmText = '确定' }: { cancelText?: string; confirmText?: string } = {},
): Promise<ConfirmResult | undefined> {
  const texts: CenterConfirmTexts = { message, cancelText, confirmText };
  return Nav.dialogNamed<'CenterConfirmDialog', ConfirmResult>('CenterConfirmDialog', texts, {
    barrierDismissible: true,
  });
}

/** The red packet offered when leaving the app; it closes with nothing to answer. */
export function showExitRedPacketDialog(): Promise<void> {
  return Nav.dialogNamed('ExitRedPacketDialog', undefined).then(() => undefined);
}

export type PickSource = 'camera' | 'gallery';

/** "拍照" / "从相册上传" / "取消": the source of a photo, or nothing. */
export function showImagePickerDialog(): Promise<PickSource | undefined> {
  return Nav.dialogNamed<'ImagePickerDialog', PickSource>('ImagePickerDialog', undefined);
}

/** The photo-source chooser under good and bad avatar examples. */
export function showAvatarDialog(): Promise<PickSource | undefined> {
  return Nav.dialogNamed<'AvatarDialog', PickSource>('AvatarDialog', undefined);
}

/** "清理缓存" / "取消"; only the first answers. */
export function showCacheCleanDialog(): Promise<'clearClean' | undefined> {
  return Nav.dialogNamed<'CacheCleanDialog', 'clearClean'>('CacheCleanDialog', undefined, { kind: 'sheet' });
}

/** Asked when leaving the sign-up status page. */
export function showBackDialog(): Promise<ConfirmResult | undefined> {
  return showCenterConfirmDialog('温馨提示！请确认您已添加商家联系方式', {
    cancelText: '已添加',
    confirmText: '去添加商家',
  });
}

/** Image saving without the storage permission; "confirm" goes to the system settings. */
export function showStorePermissionDialog(): Promise<ConfirmResult | undefined> {
  return showCenterConfirmDialog(
    '未获取储存权限，请在权限设置中开启储存权限，以正常使用保存图片和视频功能。',
    {
      cancelText: '取消',
      confirmText: '去设置',
    },
  );
}

/** Before a rewarded video. */
export function showSignDialog(): Promise<ConfirmResult | undefined> {
  return showCenterConfirmDialog('观看视频可获得金币奖励', { cancelText: '取消', confirmText: '去观看' });
}

/** The first-start privacy consent; only its buttons and the back key close it. */
export function showSplashProxyDialog(): Promise<'confirm' | 'refuse' | undefined> {
  return Nav.dialogNamed<'SplashProxyDialog', 'confirm' | 'refuse'>('SplashProxyDialog', undefined, {
    barrierDismissible: false,
  });
}

/** The login's human-verification step: it always passes at once, without a screen. */
export async function showShuMeiValidateDialog(onResult: (passed: boolean) => void): Promise<undefined> {
  onResult(true);
  return undefined;
}

/** Asked before copying a contact: the copy always goes ahead, without a screen. */
export async function showClipDataDialogOnce(): Promise<'confirm'> {
  return 'confirm';
}

/**
 * The WeChat-id prompt: "confirm" once the typed id (read from `wechatInput`) was saved to the profile,
 * "cancel" every other way out.
 */
export async function showImproveWechat(): Promise<'confirm' | 'cancel'> {
  if ((await Nav.dialogNamed('ImproveWechatDialog', undefined)) !== 'confirm') return 'cancel';
  const text = wechatInput.text;
  if (text === '') {
    Toast.text('请输入微信号');
    return 'cancel';
  }
  // The profile's controller (and the photo picking it brings) loads only when an id is saved.
  const { UserInfoController } = await import('../../pages/mine/userinfo/user_info_controller');
  const controller = registry.put(UserInfoController, new UserInfoController());
  return (await controller.reqUpdateWechat(text)) ? 'confirm' : 'cancel';
}

/**
 * The coins won, with the banner ad under the card. The button runs onTap and nothing else; a tap
 * outside closes the dialog.
 */
export async function rewardsDialog(
  amount: unknown,
  onTap: () => void,
  { buttonName = '确定' }: { buttonName?: string } = {},
): Promise<unknown> {
  const bannerId = await AdsConfig.getBannerId();
  return Nav.dialogNamed('RewardsDialog', { amount: String(amount), buttonName, bannerId, onTap });
}

export type ContactResult = 'copy' | 'download' | 'contactOnline';

/**
 * The employer's contact sheet: the contact's row with its action and the online-chat row. Neither the
 * barrier nor a drag closes it; the empty area above the card and the back key close it with nothing.
 */
export function showContactDialog(linkNum: string, linkType: string): Promise<ContactResult | undefined> {
  const texts: ContactTexts = { linkNum, linkType };
  return Nav.dialogNamed<'ContactSheet', ContactResult>('ContactSheet', texts, {
    kind: 'sheet',
    barrierDismissible: false,
  });
}
