/*
 * Maps dialog names to functions that receive the dialog's input and a close callback and return
 * the element to show. Pick narrows DialogViews to the names listed, so an entry outside that list
 * is a type error. Views that need no input ignore the first argument and pass on close alone.
 */
import type { DialogViews } from '../navigation';
import { CenterConfirmDialog } from './center_confirm_dialog';
import { DemoRewardVideo } from './demo_reward_video';
import { ContactSheet } from './contact_sheet';
import { ExitRedPacketDialog } from './exit_red_packet_dialog';
import { ImproveWechatDialog } from './improve_wechat_dialog';
import { AvatarDialog, CacheCleanSheet, ImagePickerDialog } from './picker_dialogs';
import { RewardsDialog } from './rewards_dialog';
import { SplashProxyDialog } from './splash_proxy_dialog';

/** The views of the dialogs that dialog_util opens by name. */
export const dialogUtilViews: Pick<
  DialogViews,
  | 'CenterConfirmDialog'
  | 'ImagePickerDialog'
  | 'AvatarDialog'
  | 'CacheCleanDialog'
  | 'SplashProxyDialog'
  | 'ExitRedPacketDialog'
  | 'ImproveWechatDialog'
  | 'RewardsDialog'
  | 'DemoRewardVideo'
  | 'ContactSheet'
> = {
  CenterConfirmDialog: (texts, close) => <CenterConfirmDialog {...texts} close={close} />,
  ImagePickerDialog: (_props, close) => <ImagePickerDialog close={close} />,
  AvatarDialog: (_props, close) => <AvatarDialog close={close} />,
  CacheCleanDialog: (_props, close) => <CacheCleanSheet close={close} />,
  SplashProxyDialog: (_props, close) => <SplashProxyDialog close={close} />,
  ExitRedPacketDialog: (_props, close) => <ExitRedPacketDialog close={close} />,
  ImproveWechatDialog: (_props, close) => <ImproveWechatDialog close={close} />,
  // close is not passed on here: the button runs the onTap that arrives with the texts, so closing
  // is left to that handler or to the code around the dialog.
  RewardsDialog: (texts) => <RewardsDialog {...texts} />,
  DemoRewardVideo: ({ seconds }, close) => <DemoRewardVideo seconds={seconds} close={close} />,
  ContactSheet: (texts, close) => <ContactSheet {...texts} close={close} />,
};
