/*
 * Checks the body RecommendLogic sends, what it keeps of an answer, and where recommendPanelTop
 * puts the panel. Each test starts with a reset registry and a new HttpFake; load() then sets the
 * location, starts the logic and waits for the request to settle before anything is asserted.
 */
import { HttpFake, ok, refused } from '@test/http_fake';
import { settle } from '@test/settle';

import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { JobLogic } from '../../../job/job_logic';
import { RecommendLogic, recommendPanelTop } from '../recommend_logic';
import { RecommendType } from '../recommend_type';

let http: HttpFake;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
});

async function load(type: RecommendType, fix: { latitude?: number; longitude?: number } = {}) {
  // The location has to be set before onInit, because requestList reads the coordinates from the
  // same JobLogic while it builds the body.
  Object.assign(JobLogic.ensure(), fix);
  const logic = new RecommendLogic(type);
  logic.onInit();
  await settle();
  return logic;
}

describe('RecommendLogic', () => {
  it.each<[string, RecommendType, { latitude?: number; longitude?: number }, string]>([
    [
      'without a location fix',
      RecommendType.exclusive,
      {},
      '{"bannelId":31,"page":1,"size":20,"current":1,"packageName":"mock"}',
    ],
    [
      'with a fix',
      RecommendType.last,
      { latitude: 30.25, longitude: 120 },
      '{"bannelId":32,"page":1,"size":20,"current":1,"packageName":"mock","latitude":30.25,"longitude":120.0}',
    ],
    [
      'with only the longitude',
      RecommendType.last,
      { longitude: 116.4 },
      '{"bannelId":32,"page":1,"size":20,"current":1,"packageName":"mock","longitude":116.4}',
    ],
  ])('asks once %s', async (_case, type, fix, body) => {
    await load(type, fix);
    // Comparing the raw text also fixes the field order and number form: 120 goes out as 120.0. A
    // single expected entry proves that one request was sent.
    expect(http.on(ApiPaths.jobSearch).map((sent) => sent.wire)).toEqual([body]);
  });

  it('shows every record of the answer, and nothing after a refusal', async () => {
    // More records than the 20 asked for, so the test would fail if the logic cut the answer to
    // its page size.
    const records = Array.from({ length: 23 }, (_v, i) => ({ postId: i + 1, name: `岗位${i + 1}` }));
    http.answer(ApiPaths.jobSearch, ok({ records }));
    expect((await load(RecommendType.exclusive)).jobModel?.records).toHaveLength(23);
    http.answer(ApiPaths.jobSearch, refused(500, '服务繁忙'));
    // This is a second logic, so undefined means the refusal left its starting value alone, not
    // that a loaded model was cleared.
    expect((await load(RecommendType.exclusive)).jobModel).toBeUndefined();
  });

  // 216 - 100 gives 116. At 500 the lower bound holds: 56, or 56 + 44 = 100 with the inset. A
  // negative scroll counts as 0.
  it.each([
    [0, 0, 216],
    [100, 0, 116],
    [500, 0, 56],
    [500, 44, 100],
    [-30, 0, 216],
  ])('a scroll of %p under a safe area of %p puts the panel top at %p', (offset, inset, top) => {
    expect(recommendPanelTop(offset, inset)).toBe(top);
  });
});
