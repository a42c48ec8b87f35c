/*
 * Drives JobSearchController the way the search field does, with HTTP answers faked and toasts
 * captured. A text passed to onChanged becomes a post whose answer fills the results, and a search
 * that finds something is also written to the history, kept in the cache as one comma-joined text
 * under 'histroyKey'. Stored history and the answer with the hot keywords have to be in place
 * before the controller starts inside opened().
 */
import { JobModelRecords } from '../../../models/job_model';
import { BOX_NAME, CacheService, initCacheService } from '../../../services/cache_service';
import { registry } from '../../../services/registry';
import { HiveUtil } from '../../../util/hive_util';
import { Nav } from '../../../util/navigation';
import { toastState } from '../../../util/toast';
import { HttpFake, ok, type Sent } from '@test/http_fake';
import { settle } from '@test/settle';
import { FeedPaths } from '../../home/home_logic';
import { JobLogic } from '../../job/job_logic';
import { dedupeByPost, JobSearchController, NOTHING_FOUND } from '../job_search_controller';

let http: HttpFake;
let cache: CacheService;
let toasts: string[];
const nameOf = (sent: Sent) => (sent.options.data as { name: string }).name;
const records = (json: object[]) =>
  json.map((item) => JobModelRecords.fromJson(item as Record<string, unknown>));

/** Every search finds one job named after the text; "无" finds nothing. */
const answerByName = () =>
  http.answer(FeedPaths.search, (sent) =>
    ok({ records: nameOf(sent) === '无' ? [] : [{ postId: 1, name: nameOf(sent) }] }),
  );

/**
 * Leaving out stored and passing '' are two different starts: with no key the history begins with
 * the hot entry, with '' it begins without it.
 */
async function opened(stored?: string): Promise<JobSearchController> {
  if (stored !== undefined) await cache.put('histroyKey', stored);
  const search = new JobSearchController();
  search.onInit();
  await settle();
  return search;
}

/** Types each text in turn, as the field reports them, and waits for the answers. */
async function type(search: JobSearchController, ...texts: string[]): Promise<void> {
  // Each answer is settled before the next text, so these searches do not overlap; the test of
  // late answers calls onChanged directly instead.
  for (const text of texts) {
    search.onChanged(text);
    await settle();
  }
}

beforeEach(async () => {
  registry.reset();
  http = HttpFake.install();
  // Nothing stored: each test starts like a first search.
  await HiveUtil.init();
  await (await HiveUtil.openBox(BOX_NAME)).delete('histroyKey');
  cache = await initCacheService();
  toasts = [];
  jest.spyOn(toastState, 'showText').mockImplementation((text: string) => void toasts.push(text));
  answerByName();
});
afterEach(() => jest.restoreAllMocks());

describe('the history', () => {
  it('starts as the one hot entry "今日热招" and keeps nothing else from an empty answer', async () => {
    const search = await opened();
    expect(search.historyChips).toEqual([{ text: '今日热招', icon: 'h_hot' }]);
    // Typing 无 gets an empty record list, so only the toast appears and the key is still missing
    // from the cache.
    await type(search, '无');
    expect(toasts).toEqual([NOTHING_FOUND]);
    expect(search.history).toEqual(['今日热招']);
    expect(cache.get('histroyKey')).toBeNull();
  });

  // Each row gives the stored text, the typed texts, the expected entries and the expected stored
  // text. In the second row 奶茶 leaves the middle and is appended, so three entries stay three. In
  // the last, 日结,周末 is typed as one search, but the comma inside it is also the separator, so it
  // reads back as two entries.
  it.each([
    ['a search is appended and stored', undefined, ['奶茶'], ['今日热招', '奶茶'], '今日热招,奶茶'],
    [
      'searching an entry again moves it to the end',
      '今日热招,奶茶,家教',
      ['奶茶'],
      ['今日热招', '家教', '奶茶'],
      '今日热招,家教,奶茶',
    ],
    [
      'the hot mark follows the entry at position 0',
      '今日热招,奶茶',
      ['今日热招'],
      ['奶茶', '今日热招'],
      '奶茶,今日热招',
    ],
    [
      'a comma splits the entry when it comes back',
      undefined,
      ['日结,周末'],
      ['今日热招', '日结', '周末'],
      '今日热招,日结,周末',
    ],
  ])('%s', async (_name, stored, texts, history, saved) => {
    const search = await opened(stored);
    await type(search, ...texts);
    expect(search.history).toEqual(history);
    expect(cache.get('histroyKey')).toBe(saved);
    expect(search.historyChips[0]).toEqual({ text: history[0], icon: 'h_hot' });
  });

  it('after the remove icon stores the empty text; the next search is stored after a comma, one chip without icon', async () => {
    const search = await opened('今日热招,奶茶');
    search.removeHistory();
    await settle();
    expect(cache.get('histroyKey')).toBe('');
    expect(search.historyChips).toEqual([]);
    await type(search, '家教');
    // The stored '' counts as one empty entry, so appending 家教 gives ',家教'. The chip row skips the
    // empty entry, but that one holds position 0, so 家教 gets no hot icon.
    expect(cache.get('histroyKey')).toBe(',家教');
    expect(search.historyChips).toEqual([{ text: '家教', icon: undefined }]);
  });

  it('skips empty entries and marks the street chip in both rows', async () => {
    JobLogic.ensure().street = '文三路';
    http.answer(FeedPaths.hot, ok([{ keyword: '日结' }, { id: 3 }, { keyword: '文三路' }]));
    const search = await opened(',奶茶,,文三路');
    expect(search.historyChips).toEqual([
      { text: '奶茶', icon: undefined },
      { text: '文三路', icon: 'search_loc1' },
    ]);
    // The street leads the row and is not removed from the keywords, so 文三路 shows twice; the
    // record without a keyword gives no chip.
    expect(search.hotChips).toEqual([
      { text: '文三路', icon: 'search_loc1' },
      { text: '日结' },
      { text: '文三路', icon: 'search_loc1' },
    ]);
  });

  it('with the street at its default offers "附近街道" first and searches it when tapped', async () => {
    const search = await opened();
    expect(search.hotChips[0]).toEqual({ text: '附近街道', icon: 'search_loc1' });
    search.tapChip('附近街道');
    await settle();
    expect([search.text, nameOf(http.on(FeedPaths.search)[0])]).toEqual(['附近街道', '附近街道']);
  });
});

describe('searching', () => {
  it('searches every non-empty text as typed, none for the empty field, and keeps the last results', async () => {
    const search = await opened();
    await type(search, '奶', '奶茶', '奶', '');
    // Four changes make three posts: the empty text sends nothing and leaves the results of the
    // last 奶 in place until cancel().
    expect(http.on(FeedPaths.search).map(nameOf)).toEqual(['奶', '奶茶', '奶']);
    expect(search.results.map((job) => job.name)).toEqual(['奶']);
    search.cancel();
    expect([search.text, search.results]).toEqual(['', []]);
  });

  it('applies only the newest text: an older answer arriving later is dropped and not recorded', async () => {
    // Holds each request's resolver under its text, so the test can answer 奶茶 before the older 奶.
    const answers = new Map<string, (value: unknown) => void>();
    http.answer(FeedPaths.search, (sent) => new Promise((resolve) => answers.set(nameOf(sent), resolve)));
    const search = await opened('');
    search.onChanged('奶');
    search.onChanged('奶茶');
    await settle();
    answers.get('奶茶')!(ok({ records: [{ postId: 2, name: '奶茶店店员' }] }));
    await settle();
    answers.get('奶')!(ok({ records: [{ postId: 3, name: '奶爸' }] }));
    await settle();
    expect(search.results.map((job) => job.name)).toEqual(['奶茶店店员']);
    expect(cache.get('histroyKey')).toBe(',奶茶');
  });

  it('posts the page 1 search to its own path with the name', async () => {
    http.answer(FeedPaths.findSearch, ok({ records: [{ postId: 1 }] }));
    const search = new JobSearchController(FeedPaths.findSearch);
    await search.search('客服');
    expect(http.on(FeedPaths.findSearch).map((sent) => sent.options.data)).toEqual([
      expect.objectContaining({ current: 1, name: '客服', size: 30 }),
    ]);
  });

  it('shows one card per post, a record without postId counting as post 0', () => {
    // Post 5 appears twice and keeps its first record, a. The record b has no postId and counts as
    // 0, so d with postId 0 is its duplicate. The last record has no name and is identified by its
    // 6.
    const list = records([
      { postId: 5, name: 'a' },
      { name: 'b' },
      { postId: 5, name: 'c' },
      { postId: 0, name: 'd' },
      { postId: 6 },
    ]);
    expect(dedupeByPost(list).map((job) => job.name ?? job.postId)).toEqual(['a', 'b', 6]);
  });

  it('opens a showcase from a tile only with an id (and a picture in the showcase row)', async () => {
    const push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const search = await opened();
    const [top, noId, noPicture] = records([
      { id: 56, picUrl: 'https://p/t.svg', seedUrl: 'https://p/head.svg' },
      { picUrl: 'https://p/x.svg' },
      { id: 57, seedUrl: 'https://p/h.svg' },
    ]);
    // A top tile passes seedUrl as the image and a showcase tile picUrl. noPicture has a seedUrl,
    // yet the showcase row opens nothing for it because picUrl is missing.
    search.openTile(top, 'top');
    search.openTile(top, 'showcase');
    search.openTile(noId, 'top');
    search.openTile(noPicture, 'showcase');
    expect(push.mock.calls).toEqual([
      ['/KingShowPage', { image: 'https://p/head.svg', id: 56 }, { allowDuplicate: true }],
      ['/KingShowPage', { image: 'https://p/t.svg', id: 56 }, { allowDuplicate: true }],
    ]);
  });
});
