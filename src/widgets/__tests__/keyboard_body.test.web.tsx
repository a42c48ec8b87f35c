/*
 * Mounts whole pages and follows the focus: a tap on a field must leave it focused, and a tap
 * elsewhere must take the focus away. The pages look up their services in the registry, so it is
 * filled before each test and before `show` renders anything. Each row of the table names a page,
 * its fields and a place outside them, and the same two checks run on every row.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiPaths } from '../../services/api_paths';
import { FakeImClient } from '../../services/im/fake_im_client';
import { IMService } from '../../services/im_service';
import { registry } from '../../services/registry';
import { UserService } from '../../services/user_service';
import { HttpFake, ok } from '@test/http_fake';
import { ChatPage } from '../../pages/chat/chat_page/chat_page';
import { BossMsgPage } from '../../pages/job/boss_msg_page';
import { FaceCheckNumPage } from '../../pages/job/face_check_pages';
import { JobRevisePage } from '../../pages/job/job_revise_page';
import { CitySearchPage } from '../../pages/search/city_search_page';
import { JobSearchPage } from '../../pages/search/job_search_page';

// The browser build in jsdom: a click on a field bubbles up to the page body as it does in the browser.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * `navigation` is an empty object, so a page that called one of its methods here would throw.
 */
const props = (params: unknown) =>
  ({ route: { params }, navigation: {} }) as never as { route: never; navigation: never };

let root: Root | undefined;
let host: HTMLElement;

beforeEach(async () => {
  // Services left by the previous test are dropped before the new ones go in.
  registry.reset();
  const http = HttpFake.install();
  http.answer(ApiPaths.chatPostOfSession, ok(10001));
  const im = new FakeImClient(() => 1_700_000_000_000);
  await im.login('member_7', 'sig');
  im.setProfile({ userID: 'boss_wang', nickName: '王店长' });
  registry.put(IMService, new IMService({ client: im, sdkAppId: 0 }));
  registry.put(UserService, { loginInfo: { username: 'member_7' } } as unknown as UserService);
  host = document.createElement('div');
  document.body.appendChild(host);
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  host.remove();
});

async function show(page: ReactElement) {
  root = createRoot(host);
  await act(async () => {
    root!.render(<SafeAreaProvider initialMetrics={initialWindowMetrics}>{page}</SafeAreaProvider>);
  });
  // Five turns of the timer queue let chained requests and the state changes they cause settle
  // before a test touches the page.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const byTestId = (testID: string) => {
  const node = host.querySelector<HTMLElement>(`[data-testid="${testID}"]`);
  if (!node) throw new Error(`no element ${testID}`);
  return node;
};

/** What a tap does in the browser: the field takes focus on the press, then the click follows. */
function tap(node: HTMLElement) {
  act(() => {
    // In jsdom `click()` does not move the focus, so the press has to be imitated by focusing
    // first.
    node.focus();
    node.click();
  });
}

/** A place on the page that is no field and no button: a test id, or else a text. */
const spot = (where: string) =>
  host.querySelector<HTMLElement>(`[data-testid="${where}"]`) ??
  Array.from(host.querySelectorAll<HTMLElement>('div')).find((node) => node.textContent === where);

describe.each([
  ['the city search', () => <CitySearchPage />, ['city.search.input'], 'city.list'],
  ['the job search', () => <JobSearchPage {...props(undefined)} />, ['search.input'], 'search.discovery'],
  ['the job form', () => <JobRevisePage {...props(undefined)} />, ['job_revise.name'], '你的名字'],
  [
    'the face check',
    () => <FaceCheckNumPage {...props(undefined)} />,
    ['face_num.id', 'face_num.name'],
    '身份证信息',
  ],
  ['the employer message', () => <BossMsgPage {...props({ jobId: 77 })} />, ['boss_msg.input'], '给商家留言'],
  [
    'the chat',
    () => <ChatPage {...props({ peerId: 'boss_wang', postId: 0 })} />,
    ['chat.input.field'],
    'chat.list',
  ],
])('%s', (_, page, fields, outside) => {
  it.each(fields)('keeps %s focused after a tap on it', async (field) => {
    await show(page());
    const input = byTestId(field);
    // The test id has to sit on the real input, as a wrapper around it would not be the element
    // that holds the focus.
    expect(input.tagName).toMatch(/^(INPUT|TEXTAREA)$/);
    tap(input);
    expect(document.activeElement).toBe(input);
  });

  it('closes the keyboard on a tap outside the fields', async () => {
    await show(page());
    const input = byTestId(fields[0]);
    act(() => input.focus());
    const target = spot(outside);
    expect(target).toBeDefined();
    // A scripted click does not blur anything by itself, so the focus can only leave through the
    // page's own handling.
    act(() => target!.click());
    expect(document.activeElement).not.toBe(input);
  });
});
