/*
 * Tests the company page and the two pure functions behind it, one placing the panel and one
 * turning registry values into text. The page tests queue the answers first, then open the page by
 * real navigation from a home screen, and check the requests sent and what is shown. Company
 * details and job list are answered separately, so one can fail while the other succeeds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HttpFake, ok, refused } from '@test/http_fake';
import { NavHarness } from '@test/nav_harness';
import { ApiPaths } from '../../../services/api_paths';
import { registry } from '../../../services/registry';
import { Nav } from '../../../util/navigation';
import { CompanynfoPage } from '../company_info_page';
import { panelTop, registryText } from '../company_info_controller';

/**
 * Passed as the route's record. Its accountNum of 503 must come back in both requests, and the
 * company name shown is taken from here, since the details hold none.
 */
const RECORD = { postId: 10001, accountNum: 503, companyName: '云帆物流', type: 1 };
const DETAILS = {
  businessScope: '物流服务',
  businessStatus: '存续',
  establishDate: '2018-06-12',
  address: '杭州市西湖区文三路90号',
  unifiedCreditCode: '91330100MA2503X',
  orgCode: '915030000MA01',
  num: 2,
};
let http: HttpFake;

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
});

/**
 * The harness must have drawn the home page before the push, hence the wait for its text. Queue
 * any answers before calling this, because opening the page sends the requests.
 */
async function open() {
  render(
    <NavHarness pages={{ '/SplashPage': () => <Text>home</Text>, '/CompanynfoPage': CompanynfoPage }} />,
  );
  await screen.findByText('home');
  await act(async () => void Nav.push('/CompanynfoPage', { record: RECORD }));
}

describe('company panel', () => {
  // The top starts 220 above the bottom of the screen and rises 3 for each unit scrolled, stopping
  // at 100. For 812 high: 812 - 220 = 592; scrolled 100 it is 592 - 300 = 292; scrolled 164 it is
  // 592 - 492 = 100, and further scrolling changes nothing.
  it.each([
    [812, 0, 592],
    [812, 100, 292],
    [812, 164, 100],
    [812, 400, 100],
    [700, 0, 480],
  ])('on a screen %i high, scrolled %i: top at %i', (height, offset, top) => {
    expect(panelTop(height, offset)).toBe(top);
  });

  // Registry values can arrive in any of these shapes. Lists are joined with "、", and an object
  // gives empty text instead of a printed object.
  it.each([
    ['text', '存续', '存续'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['number', 2018, '2018'],
    ['list', ['餐饮', '会展'], '餐饮、会展'],
    ['object', { a: 1 }, ''],
  ])('shows a registry value that is %s as %j', (_kind, value, text) => {
    expect(registryText(value)).toBe(text);
  });
});

describe('CompanynfoPage', () => {
  it('asks for the company and its jobs, then shows both', async () => {
    http.answer(ApiPaths.entDetails, ok(DETAILS));
    http.answer(
      ApiPaths.entPostList,
      ok({
        records: [
          { postId: 1, name: '分拣员' },
          { postId: 2, name: '理货员' },
        ],
      }),
    );
    await open();
    await screen.findByTestId('company.page');
    expect(http.on(ApiPaths.entDetails)[0].options.queryParameters).toMatchObject({ accountNum: 503 });
    expect(http.on(ApiPaths.entPostList)[0].options.data).toMatchObject({
      accountNum: 503,
      current: 1,
      size: 60,
    });
    expect(screen.getByTestId('company.name')).toHaveTextContent('云帆物流');
    expect(screen.getByTestId('company.jobs.count')).toHaveTextContent('2');
    expect(screen.getByText('统一信用代码')).toBeTruthy();
    expect(screen.getByText('91330100MA2503X')).toBeTruthy();
    expect(await screen.findByTestId('company.job.1')).toBeTruthy();
  });

  it('stays empty while the details are refused', async () => {
    http.answer(ApiPaths.entDetails, refused(404, '企业不存在'));
    await open();
    // An empty async act lets pending replies and state updates finish, so the absence of the
    // panel is checked after the refusal has arrived.
    await act(async () => undefined);
    expect(screen.getByTestId('company.page.waiting')).toBeTruthy();
    expect(screen.queryByTestId('company.panel')).toBeNull();
  });

  it('shows the panel header without cards when the company has no open jobs', async () => {
    // A null orgCode must leave its section in place with just the heading, and the refused job
    // list must still leave a header with a count of 0.
    http.answer(ApiPaths.entDetails, ok({ ...DETAILS, num: 0, orgCode: null }));
    http.answer(ApiPaths.entPostList, refused(500));
    await open();
    await screen.findByTestId('company.page');
    expect(screen.getByText('在招岗位')).toBeTruthy();
    expect(screen.getByTestId('company.jobs.count')).toHaveTextContent('0');
    expect(screen.queryByTestId('company.job.0')).toBeNull();
    expect(screen.getByTestId('company.section.orgCode')).toHaveTextContent('组织机构代码');
  });
});
