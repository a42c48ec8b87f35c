import type { DialogViews } from '../navigation';
import { CenterConfirmDialog } from './center_confirm_dialog';
import { ExitRedPacketDialog } from './exit_red_packet_dialog';
import { ImproveWechatDialog } from './improve_wechat_dialog';
import { SplashProxyDialog } from './splash_proxy_dialog';

/** The views of the dialogs that dialog_util opens by name. */
export const dialogUtilViews: Pick<
  DialogViews,
  'CenterConfirmDialog' | 'SplashProxyDialog' | 'ExitRedPacketDialog' | 'ImproveWechatDialog'
> = {
  CenterConfirmDialog: (texts, close) => <CenterConfirmDialog {...texts} close={close} />,
  SplashProxyDialog: (_props, close) => <SplashProxyDialog close={close} />,
  ExitRedPacketDialog: (_props, close) => <ExitRedPacketDialog close={close} />,
  ImproveWechatDialog: (_props, close) => <ImproveWechatDialog close={close} />,
};
