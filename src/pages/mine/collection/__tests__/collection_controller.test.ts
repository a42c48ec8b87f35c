/*
 * Checks the saved-jobs list against a fake HTTP layer, without drawing a page. One part compares
 * the exact request body for different coordinates; the other follows the page counter through
 * opening, loading more, a favourite change and closing.
 */
import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { EventBusUtil, EventType } from '../../../../util/event_bus_util';
import { HttpFake, ok } from '@test/http_fake';
import { settle } from '@test/settle';
import { JobLogic } from '../../../job/job_logic';
import { CollectionController } from '../collection_controller';

let http: HttpFake;
/**
 * Gives the raw body text, because parsing it would lose the difference between 30 and 30.0.
 */
const wires = () => http.on(ApiPaths.memberFavorites).map((sent) => sent.wire);

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  // Ten records fill a page of size 10, so the list has reason to ask for another.
  http.answer(
    ApiPaths.memberFavorites,
    ok({ records: Array.from({ length: 10 }, (_, i) => ({ postId: i + 1, name: `岗位${i}` })) }),
  );
});

// A coordinate of 0 is left out of the body, and a whole number such as 30 still goes out as 30.0.
it.each([
  [0, 0, '{"current":1,"size":10}'],
  [30.25, 120.5, '{"current":1,"size":10,"latitude":30.25,"longitude":120.5}'],
  [30, 120, '{"current":1,"size":10,"latitude":30.0,"longitude":120.0}'],
])('with latitude %p and longitude %p the body is %s', async (latitude, longitude, wire) => {
  // Must come before onInit, which loads page 1 and reads the coordinates while building that
  // request.
  Object.assign(JobLogic.ensure(), { latitude, longitude });
  const saved = new CollectionController();
  saved.onInit();
  await settle();
  expect(wires()).toEqual([wire]);
  saved.onClose();
});

it('loads page 1 on opening and again on every favourite change while open', async () => {
  const saved = new CollectionController();
  saved.onInit();
  await settle();
  await saved.list.requestMoreData();
  // The counter names the next page to ask for: pages 1 and 2 are in, so it stands at 3. The
  // reload below fetches page 1 again and leaves it at 2.
  expect(saved.list.current).toBe(3);
  EventBusUtil.fire(EventType.favoriteStatusChange);
  await settle();
  expect(saved.list.current).toBe(2);
  expect(wires().map((wire) => JSON.parse(wire!).current)).toEqual([1, 2, 1]);
  saved.onClose();
  // Once closed, the list must no longer react to the event, so the count stays at three.
  EventBusUtil.fire(EventType.favoriteStatusChange);
  await settle();
  expect(wires()).toHaveLength(3);
});
