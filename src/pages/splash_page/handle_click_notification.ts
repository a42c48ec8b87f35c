import { ChannelPush, type NotificationPayload } from '../../plugin/channel_push';
import { IMService } from '../../services/im_service';
import { registry } from '../../services/registry';
import { isJsonObject } from '../../util/json_codec';
import { log } from '../../util/log';

/** The "ext" entry of a push, as a JSON object whether it came as text or already decoded. */
function readExt(payload: NotificationPayload): Record<string, unknown> | undefined {
  const ext = payload?.ext ?? '';
  if (isJsonObject(ext)) return ext as Record<string, unknown>;
  if (typeof ext !== 'string' || ext === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(ext);
    return isJsonObject(decoded) ? (decoded as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** A tap on an IM push: look the conversation up and clear the app's notifications. Nothing opens. */
export async function handleClickNotification(payload: NotificationPayload): Promise<void> {
  const ext = readExt(payload);
  if (!ext) return;
  const conversationID = typeof ext.conversationID === 'string' ? ext.conversationID : '';
  const im = registry.maybe(IMService);
  if (!im) return;
  const found = await im.client.getConversation(conversationID);
  if (found.code !== 0 || !found.data) return;
  log.info('push tap: conversation found');
  await ChannelPush.clearAllNotifications();
}
