/*
 * Tests the notice list against a faked server and the notice card on its own. The logic tests
 * share loaded(), which queues answers, starts the logic and waits for it to settle; the card test
 * builds its items straight from JSON and sends no request.
 */
import { render, screen } from '@testing-library/react-native';
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';

import { NotifyItem } from '../../../../models/chat_model';
import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { SystemNotifyLogic } from '../system_notify_logic';
import { NotifyItemWidget } from '../system_notify_page';

let http: HttpFake;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
});

/**
 * The answers must be registered before onInit, since that sends the request at once.
 */
async function loaded(...answers: Parameters<HttpFake['answer']>[1][]) {
  http.answer(ApiPaths.noticeList, ...answers);
  const logic = new SystemNotifyLogic();
  logic.onInit();
  await settle();
  return logic;
}

describe('SystemNotifyLogic', () => {
  it('asks once and shows the notices in the server order', async () => {
    const logic = await loaded(ok([{ title: 'B', createTime: '昨天' }, { title: 'A' }]));
    // B stands before A, so sorting by title would fail here. The missing time stays undefined in
    // the list; turning it into an empty text is the card's work.
    expect(logic.list.map((n) => [n.title, n.createTime])).toEqual([
      ['B', '昨天'],
      ['A', undefined],
    ]);
    // The array holds one entry, so a second request during loading would fail this too.
    expect(http.on(ApiPaths.noticeList)).toEqual([expect.objectContaining({ method: 'GET' })]);
  });

  // A refusal returns before the list is touched, so the notice already shown remains. A
  // successful answer without data becomes an empty list and replaces it.
  it.each([
    ['a refusal', refused(500, '失败'), 1],
    ['an answer without a list', ok(null), 0],
  ])('after %s shows %p notices', async (_case, answer, count) => {
    // One notice is loaded first so that keeping and clearing give different counts, 1 and 0.
    const logic = await loaded(ok([{ title: 'A' }]));
    http.answer(ApiPaths.noticeList, answer);
    await logic.requestList();
    expect(logic.list).toHaveLength(count);
  });
});

describe('NotifyItemWidget', () => {
  it('shows the server time text unchanged, and an empty line without one', () => {
    const item = (json: Record<string, unknown>) => NotifyItem.fromJson(json);
    render(
      <>
        <NotifyItemWidget
          item={item({ title: '通知', createTime: '2026-12-20 10:00', content: '内容' })}
          testID="a"
        />
        <NotifyItemWidget item={item({ title: '没有时间' })} testID="b" />
      </>,
    );
    expect(screen.getByTestId('a.time')).toHaveTextContent('2026-12-20 10:00');
    // Finding the id proves that the time line is still rendered without a time; reading its
    // children checks for exactly an empty string.
    expect(screen.getByTestId('b.time').props.children).toBe('');
    expect(screen.getByText('没有时间')).toBeTruthy();
  });
});
