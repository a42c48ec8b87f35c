/*
 * Passes notification payloads to handleClickNotification and checks that the notifications are
 * dismissed only when `ext` names a conversation the IM service has.
 */
import * as Notifications from 'expo-notifications';

import { FakeImClient } from '../../../services/im/fake_im_client';
import { IMService } from '../../../services/im_service';
import { registry } from '../../../services/registry';
import { handleClickNotification } from '../handle_click_notification';

const dismiss = Notifications.dismissAllNotificationsAsync as jest.Mock;

// The mock is shared by the rows of the table, so its calls are cleared before each one.
beforeEach(async () => {
  registry.reset();
  dismiss.mockClear();
  const im = new FakeImClient();
  await im.login('me', 'sig');
  // This message gives the service the conversation "c2c_boss_wang" that the first two rows name;
  // nothing is delivered for "c2c_nobody".
  im.deliver('boss_wang', { text: '在吗' });
  registry.put(IMService, new IMService({ client: im, sdkAppId: 0 }));
});

describe('handleClickNotification', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['ext as JSON text naming a known conversation', { ext: '{"conversationID":"c2c_boss_wang"}' }, true],
    ['ext already decoded', { ext: { conversationID: 'c2c_boss_wang' } }, true],
    ['a conversation the service does not have', { ext: '{"conversationID":"c2c_nobody"}' }, false],
    ['ext that is not JSON', { ext: 'oops' }, false],
    ['ext that is a JSON list', { ext: '[1]' }, false],
    ['no ext at all', {}, false],
  ])('%s', async (_name, payload, clears) => {
    await handleClickNotification(payload);
    expect(dismiss).toHaveBeenCalledTimes(clears ? 1 : 0);
  });
});
