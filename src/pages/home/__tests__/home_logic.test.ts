/*
 * Checks what HomeLogic puts into its requests and what it makes of the answers. The job search is
 * compared as the raw JSON text sent, so the order of the keys and the form of the numbers count
 * too. The city and the coordinates come from the shared JobLogic, which a test fills before it
 * calls `job`.
 */
import { registry } from '../../../services/registry';
import { HttpFake, ok, refused } from '@test/http_fake';
import { JobLogic } from '../../job/job_logic';
import { FeedPaths, HomeLogic } from '../home_logic';

let http: HttpFake;
/**
 * The package name is replaced by "P" before comparing, so the expected text does not depend on
 * its value.
 */
const PKG = /"packageName":"[^"]*"/;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
});

describe('HomeLogic', () => {
  it('registers the shared job state when it starts', () => {
    HomeLogic.ensure();
    expect(registry.isRegistered(JobLogic)).toBe(true);
  });

  it.each([
    ['选择城市', 0, 0, '{"bannerPosition":1,"bannelId":53,"packageName":"P","seed":7,"current":1,"size":30}'],
    [
      '杭州',
      0,
      0,
      '{"bannerPosition":1,"bannelId":53,"city":"杭州","packageName":"P","seed":7,"current":1,"size":30}',
    ],
    [
      '杭州',
      30.25,
      120,
      '{"bannerPosition":1,"bannelId":53,"city":"杭州","latitude":30.25,"longitude":120.0,"packageName":"P","seed":7,"current":1,"size":30}',
    ],
    [
      '选择城市',
      0,
      120.5,
      '{"bannerPosition":1,"bannelId":53,"longitude":120.5,"packageName":"P","seed":7,"current":1,"size":30}',
    ],
  ])(
    'city %p at (%p, %p) sends the keys in order, leaving out what is not known',
    async (city, lat, lng, wire) => {
      const place = JobLogic.ensure();
      // The placeholder city and a coordinate of 0 count as not known, each on its own: (0, 120.5)
      // still sends the longitude. A whole number keeps a decimal, so 120 goes out as 120.0.
      Object.assign(place, { city, latitude: lat, longitude: lng });
      await HomeLogic.ensure().job(1, FeedPaths.search, { bannelId: 53, bannerPosition: 1, seed: 7 });
      expect(http.sent[0].wire?.replace(PKG, '"packageName":"P"')).toBe(wire);
    },
  );

  it('puts the keyword between the page and the size, and answers the page records or []', async () => {
    // The answers are used in order: a page, a success without data, a refusal. The last two both
    // come out as an empty list.
    http.answer(FeedPaths.find, ok({ records: [{ postId: 3 }] }), ok(null), refused(500));
    const home = HomeLogic.ensure();
    expect((await home.job(2, FeedPaths.find, { name: '日结' })).map((r) => r.postId)).toEqual([3]);
    expect(Object.keys(http.sent[0].options.data as object)).toEqual([
      'packageName',
      'current',
      'name',
      'size',
    ]);
    expect(await home.job(2, FeedPaths.find)).toEqual([]);
    expect(await home.job(2, FeedPaths.find)).toEqual([]);
  });

  it('reads ad tiles and hot keywords; absent data or a failure is an empty list', async () => {
    http
      .answer(FeedPaths.ad, ok([{ id: 53, title: '推荐' }]), ok(null), refused(1))
      .answer(FeedPaths.hot, ok([{ keyword: '日结' }]));
    const home = HomeLogic.ensure();
    expect((await home.ad(3)).map((t) => [t.id, t.title])).toEqual([[53, '推荐']]);
    expect(await home.ad(1)).toEqual([]);
    expect(await home.ad(2)).toEqual([]);
    expect((await home.hot()).map((t) => t.keyword)).toEqual(['日结']);
    // Three calls make three requests, so the refused one was not sent again.
    expect(http.on(FeedPaths.ad).map((s) => s.method)).toEqual(['GET', 'GET', 'GET']);
    expect(http.on(FeedPaths.ad)[0].options.queryParameters).toEqual({
      bannerPosition: 3,
      packageName: expect.any(String),
    });
    expect(http.on(FeedPaths.hot)[0].options.queryParameters).toEqual({
      bannerPosition: 4,
      packageName: expect.any(String),
    });
  });
});
