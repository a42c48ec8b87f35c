/*
 * Exercises the quick-reply controllers, the drop calculation and the API calls beneath them
 * without rendering a page. Requests end in an HttpFake that records what was sent, while Nav.push
 * and Nav.pop are spies, so a test can set what a page returns and see whether one closed. Toasts
 * are read from the shared toastState.
 */
import { QuickMsgItem } from '../../../../models/chat_model';
import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { Nav } from '../../../../util/navigation';
import { toastState } from '../../../../util/toast';
import { HttpFake, ok, refused } from '@test/http_fake';
import { QuickMsgAddLogic } from '../quick_msg_add_logic';
import { dropIndex, QuickMsgListLogic } from '../quick_msg_logic';

let http: HttpFake;
let push: jest.SpyInstance;
let pop: jest.SpyInstance;

/**
 * Ids start at 1 and sort at 0, so the reply at index 4 has id 5.
 */
const words = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, sort: i, content: `第${i + 1}条`, userId: 7 }));
const listAnswer = (count: number) => ok({ records: words(count) });

beforeEach(() => {
  // QuickMsgApi looks up HttpService in the registry at each request, so the registry is emptied
  // before this test's fake is installed. The toast state is shared between tests and needs
  // clearing too.
  registry.reset();
  toastState.hideText();
  http = HttpFake.install();
  // Resolves like a page closed without a result, which must not trigger a reload.
  push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

// 19 replies leave room for one more. The case of 25 shows that the limit is a threshold and not a
// test for exactly 20.
describe('the quick panel', () => {
  it.each([
    [19, undefined, 1],
    [20, '常用语已达到最大限制', 0],
    [25, '常用语已达到最大限制', 0],
  ])('with %s replies on the server', async (count, toast, pushes) => {
    http.answer(ApiPaths.wordList, listAnswer(count));
    const panel = new QuickMsgListLogic();
    await panel.requestList();
    await panel.addQuickMsg();
    expect(toastState.text).toBe(toast);
    expect(push).toHaveBeenCalledTimes(pushes);
    // Compares the serialised body, so the order of the keys counts as well.
    expect(http.on(ApiPaths.wordList)[0].wire).toBe('{"current":1,"size":20}');
  });

  it('reloads only when the add page closes with true', async () => {
    http.answer(ApiPaths.wordList, listAnswer(3));
    const panel = new QuickMsgListLogic();
    // The first result is truthy but not true, so a loose check would reload twice. No list is
    // requested beforehand, which makes the single request below the reload itself.
    push.mockResolvedValueOnce({ loginBack: true }).mockResolvedValueOnce(true);
    await panel.addQuickMsg();
    await panel.addQuickMsg();
    expect(http.on(ApiPaths.wordList)).toHaveLength(1);
  });

  it('keeps its list on a refused answer and empties it on one without records', async () => {
    // The answers are used in turn. A refusal makes QuickMsgApi.list return undefined and the list
    // stays; records that are no array become an empty list, which replaces it.
    http.answer(ApiPaths.wordList, listAnswer(2), refused(500, '失败'), ok({ records: 'x' }));
    const panel = new QuickMsgListLogic();
    await panel.requestList();
    await panel.requestList();
    expect(panel.list).toHaveLength(2);
    await panel.requestList();
    expect(panel.list).toEqual([]);
  });
});

describe('quick replies management', () => {
  async function loaded(count = 3) {
    http.answer(ApiPaths.wordList, listAnswer(count));
    const page = new QuickMsgListLogic();
    await page.requestList();
    return page;
  }

  it('keeps a move the server took, without a reload', async () => {
    const page = await loaded();
    // Moving index 0 to 2 turns ids 1, 2, 3 into 2, 3, 1. Only the moved reply is sent, with its
    // new index as sort.
    await page.updateItem(0, 2);
    expect(page.list.map((item) => item.id)).toEqual([2, 3, 1]);
    expect(http.on(ApiPaths.wordUpdate)[0].wire).toBe('{"id":1,"content":"第1条","sort":2}');
    expect(http.on(ApiPaths.wordList)).toHaveLength(1);
  });

  it('reloads the server order after a failed move', async () => {
    const page = await loaded();
    http.answer(ApiPaths.wordUpdate, refused(500, '失败'));
    await page.updateItem(0, 2);
    // One request from loading and one from the reload, which undoes the local move.
    expect(http.on(ApiPaths.wordList)).toHaveLength(2);
    expect(page.list.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  it('deletes by id with a toast and a reload; a reply without an id sends nothing', async () => {
    const page = await loaded();
    await page.deleteItem(page.list[1]);
    // The id travels in the query, not in the body.
    expect(http.on(ApiPaths.wordDel)[0].options.queryParameters).toEqual({ id: 2 });
    expect(toastState.text).toBe('删除成功');
    expect(http.on(ApiPaths.wordList)).toHaveLength(2);
    // Cleared so that the undefined toast below proves the second delete showed none.
    toastState.hideText();
    await page.deleteItem(QuickMsgItem.fromJson({ content: '无编号' }));
    expect(http.on(ApiPaths.wordDel)).toHaveLength(1);
    expect(toastState.text).toBeUndefined();
  });

  it('refuses a new reply at 20 but still opens the edit page', async () => {
    const page = await loaded(20);
    await page.addQuickMsg();
    expect(toastState.text).toBe('常用语已达到最大限制');
    expect(push).not.toHaveBeenCalled();
    // Editing adds no reply, so a full list does not block it.
    await page.addQuickMsg(page.list[4]);
    expect(push).toHaveBeenCalledWith('/QuickMsgAddPage', { item: expect.objectContaining({ id: 5 }) });
  });

  // Rows are 60, 60, 80 and 40 high, and a row is passed once the drag covers more than half of
  // it. From index 1 the next row is 80 high, so 41 passes its half of 40 and 39 does not. From
  // index 0, 101 uses up the 60 of row 1 and leaves 41 for row 2. Longer drags stop at the first
  // or last index.
  it.each([
    ['no move', 1, 10, 1],
    ['past half the next row', 1, 41, 2],
    ['short of half', 1, 39, 1],
    ['two rows down', 0, 60 + 41, 2],
    ['up past the first', 2, -500, 0],
    ['down past the last', 0, 900, 3],
  ])('a drop: %s', (_name, from, dy, to) => {
    expect(dropIndex(from, dy, [60, 60, 80, 40])).toBe(to);
  });
});

describe('the add page', () => {
  it('cuts the text at 200 user-perceived characters and counts in them', () => {
    const logic = new QuickMsgAddLogic(undefined);
    // Each emoji is a thumb plus a skin tone, four UTF-16 units in all, so cutting by string
    // length would keep far fewer than 200 or split one.
    logic.setText('👍🏽'.repeat(205));
    expect(logic.count).toBe(200);
    expect(logic.text).toBe('👍🏽'.repeat(200));
  });

  it('adds the text as typed, once while the save is on its way, and closes with true', async () => {
    const logic = new QuickMsgAddLogic(undefined);
    // A lone space counts as one character and is not trimmed.
    logic.setText(' ');
    // Both calls start before either is answered, so the second meets a save still in flight and
    // sends nothing.
    await Promise.all([logic.submit(), logic.submit()]);
    expect(http.on(ApiPaths.wordAdd).map((s) => s.wire)).toEqual(['{"content":" "}']);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('edits the item it is given with its id and sort, and stays open on a refusal', async () => {
    http.answer(ApiPaths.wordUpdate, refused(500, '失败'));
    const logic = new QuickMsgAddLogic(QuickMsgItem.fromJson({ id: 4, sort: 3, content: '旧的' }));
    // Called by hand, as no page does it here; it copies the item's content into the text.
    logic.onInit();
    expect(logic.count).toBe(2);
    logic.setText('新的');
    await logic.submit();
    // The id and sort come from the item unchanged; only the content is new.
    expect(http.on(ApiPaths.wordUpdate)[0].wire).toBe('{"id":4,"content":"新的","sort":3}');
    expect(pop).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty field', async () => {
    const logic = new QuickMsgAddLogic(undefined);
    await logic.submit();
    // Checks all requests, not just those to the add path.
    expect(http.sent).toEqual([]);
  });
});
