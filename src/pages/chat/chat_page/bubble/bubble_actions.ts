import * as Clipboard from 'expo-clipboard';

import { dial } from '../../../../helpers/contact_actions';
import type { SwapEntity } from '../../../../models/chat_model';
import type { JobModelRecords } from '../../../../models/job_model';
import { BugLyPlugin } from '../../../../plugin/bugly_plugin';
import type { ImMessage } from '../../../../services/im/im_client';
import { log } from '../../../../util/log';
import { Persistence } from '../../../../util/persistence';
import { Toast } from '../../../../util/toast';
import { JobLogic } from '../../../job/job_logic';
import { openJobInfo } from '../../../job/open_job_info';

/** What the contact report names the tap: 1 the QR download, 2 a dial or a copy. */
export const ClickKind = { qrCode: 1, dialOrCopy: 2 } as const;

/** The taps of the message bubbles. */
export const BubbleActions = {
  /** The number is a peer's text: percent-encoded, so it cannot add to the dialler's address. */
  dial(value: string): Promise<void> {
    return dial(value);
  },

  async copy(value: string): Promise<void> {
    try {
      await Clipboard.setStringAsync(value);
      Toast.text('复制成功');
    } catch (error) {
      log.error('clipboard refused the copy', error);
    }
  },

  /** Downloads only http or https addresses (checked inside the saving). */
  saveQrCode(url: string): Promise<void> {
    return Persistence.saveWechatNetworkImg(url);
  },

  /** The employer's contact was used; the answer is not waited for. */
  reportContact(swap: SwapEntity, clickType: number): void {
    void JobLogic.ensure().contactDownload(clickType, swap.retValue, swap.retType, swap.postId ?? 0);
  },

  /** Names the message by id, element type and sender only: its content never goes in a report. */
  reportImageWithoutUrl(message: ImMessage): void {
    void BugLyPlugin.postException(
      '图片消息没有地址',
      `msgID=${message.msgID} elemType=${message.elemType} sender=${message.sender}`,
    );
  },

  openJob(job: JobModelRecords): void {
    openJobInfo(job);
  },
};
