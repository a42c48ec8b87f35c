import type { DialogView } from '../navigation';
import { CenterConfirmDialog } from './center_confirm_dialog';
import { CENTER_CONFIRM_DIALOG, SPLASH_PROXY_DIALOG, type CenterConfirmTexts } from './dialog_util';
import { SplashProxyDialog } from './splash_proxy_dialog';

/** The views of the dialogs that dialog_util opens by name. */
export const dialogUtilViews: Record<string, DialogView> = {
  [CENTER_CONFIRM_DIALOG]: (texts: CenterConfirmTexts, close) => (
    <CenterConfirmDialog {...texts} close={close} />
  ),
  [SPLASH_PROXY_DIALOG]: (_props: object, close) => <SplashProxyDialog close={close} />,
};
