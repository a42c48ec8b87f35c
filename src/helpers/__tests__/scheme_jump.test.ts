/*
 * Feeds links to schemeJump and watches what comes out: busQuickGo events gathered in quickGo,
 * pages pushed through a spied Nav, and searches recorded by a fake HttpService. Before each test
 * the registry, the records and the build config are set anew, with a session that has no login.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { setBuildConfigOverride } from '../../global/config/build_config';
import { LoginInfo } from '../../models/login_info';
import { HttpService } from '../../services/http_service';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { DeviceInfoUtil } from '../../util/device_info_util';
import { bus } from '../../util/event_bus';
import { Nav } from '../../util/navigation';
import { toastState } from '../../util/toast';
import { isUrlInDomains, schemeJump } from '../scheme_jump';
import { HttpFake } from '@test/http_fake';
import { settle } from '@test/settle';

let quickGo: unknown[];
let requests: InternalAxiosRequestConfig[];
let answer: unknown;
let push: jest.SpyInstance;

// Subscribed once for the whole file. The handler looks quickGo up at each event, so it writes to
// the fresh array that beforeEach assigns.
beforeAll(() => bus.on('busQuickGo', (payload) => quickGo.push(payload)));

beforeEach(() => {
  registry.reset();
  quickGo = [];
  requests = [];
  toastState.hideText();
  setBuildConfigOverride({
    linkHost: 'links.weizhou.test',
    webDomains: ['allowed.com', 'jobs.example.test'],
  });
  jest.spyOn(DeviceInfoUtil, 'getPackageName').mockResolvedValue('com.tiloworks.com');
  push = jest.spyOn(Nav, 'push').mockResolvedValue(undefined);
  answer = { code: 0, data: { records: [{ id: 15, name: '奶茶店店员' }] } };
  registry.put(
    HttpService,
    new HttpFake().otherwise(({ config }) => {
      requests.push(config);
      // Read when a request arrives, so a test can still swap the answer after the fake is in
      // place.
      return answer;
    }),
  );
  registry.put(UserService, new UserService());
});
afterEach(() => {
  jest.restoreAllMocks();
  setBuildConfigOverride(undefined);
});

/**
 * Leaves out the options argument, so the table compares page names and parameters alone.
 */
const opened = () => push.mock.calls.map(([name, params]) => [name, params]);

describe('schemeJump', () => {
  it.each<[string, unknown[], unknown[][]]>([
    ['https://links.weizhou.test/dl/main?index=3', [3], []],
    ['https://links.weizhou.test/dl/main?index=abc', [0], []],
    ['https://links.weizhou.test/dl/main', [0], []],
    ['tiloworks://dl/main?index=1', [], []],
    ['https://links.weizhou.test/dl/other?index=1', [], []],
    ['https://links.weizhou.test/dl/registration?index=2', [], [['/LoginPage', { flag: true }]]],
    [
      'https://links.weizhou.test/dl/proxy?src=https%3A%2F%2Fx.allowed.com%2Fa&title=活动',
      [],
      [['/ProxyPage', { url: 'https://x.allowed.com/a', title: '活动' }]],
    ],
    [
      'https://links.weizhou.test/dl/proxy?src=https%3A%2F%2Fallowed.com',
      [],
      [['/ProxyPage', { url: 'https://allowed.com', title: '' }]],
    ],
    ['https://links.weizhou.test/dl/proxy?src=https%3A%2F%2Fallowed.com.evil.net%2F', [], []],
    ['https://links.weizhou.test/dl/proxy?src=http%3A%2F%2Fx.allowed.com%2F', [], []],
    ['https://links.weizhou.test/dl/proxy', [], []],
    ['not a link', [], []],
  ])('%s', async (link, events, pages) => {
    schemeJump(link);
    await settle();
    expect(quickGo).toEqual(events);
    expect(opened()).toEqual(pages);
  });

  it('opens my applications on its tab when someone is logged in', () => {
    registry.find(UserService).loginInfo = LoginInfo.fromJson({ userId: 7 });
    schemeJump('https://links.weizhou.test/dl/registration?index=2');
    expect(opened()).toEqual([['/RegistrationPage', { index: 2 }]]);
  });

  it('looks the job up by its id and opens its first record', async () => {
    schemeJump('https://links.weizhou.test/dl/jobInfo?postId=15');
    // The lookup runs on after schemeJump has returned, so its promises must finish before
    // anything is checked.
    await settle();
    // The id arrives as text in the link but goes out as the number 15.
    expect(requests[0].data).toBe('{"postId":15,"packageName":"com.tiloworks.com","current":1,"size":30}');
    expect(push).toHaveBeenCalledWith('/JobInfoPage', expect.objectContaining({ type: 'offLine' }), {
      allowDuplicate: true,
    });
    expect((push.mock.calls[0][1] as { record: { id: number } }).record.id).toBe(15);
  });

  it.each<[string, unknown, string]>([
    ['a failure code', { code: 500, msg: 'x' }, '打开岗位失败'],
    ['no records', { code: 0, data: { records: [] } }, '打开岗位不存在'],
  ])('answers %s with a toast', async (_name, reply, toast) => {
    answer = reply;
    schemeJump('https://links.weizhou.test/dl/jobInfo');
    await settle();
    // This link has no postId, so the search goes out with the fallback -1.
    expect(requests[0].data).toContain('"postId":-1');
    expect(toastState.text).toBe(toast);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('isUrlInDomains', () => {
  // A match needs the whole host or a dot before the domain: notallowed.com ends in "allowed.com"
  // but not in ".allowed.com".
  it.each([
    ['https://allowed.com/x', true],
    ['https://a.b.allowed.com', true],
    ['https://notallowed.com', false],
    ['https://allowed.com.evil.net', false],
    ['nonsense', false],
  ])('%s: %p', (url, allowed) => {
    expect(isUrlInDomains(url, ['allowed.com'])).toBe(allowed);
  });
});
