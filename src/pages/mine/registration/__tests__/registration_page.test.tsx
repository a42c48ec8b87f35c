/*
 * Renders the whole page inside a navigation harness and follows which status each tab asks the
 * fake server for. The fake names its one job after the status in the request, so the text on
 * screen proves whose list is shown. Presses act at once, and settleRendered then lets the answers
 * arrive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../../../services/api_paths';
import { registry } from '../../../../services/registry';
import { HttpFake, ok, type WireSent } from '@test/http_fake';
import { NavHarness } from '@test/nav_harness';
import { settleRendered } from '@test/settle';
import type { PageProps } from '../../../route_params';
import { RegistrationPage } from '../registration_page';

let http: HttpFake;
/**
 * The statuses requested so far, oldest first; a reload of the same tab shows up as a repeated
 * number.
 */
const asked = () =>
  http.on(ApiPaths.memberApplications).map((sent) => (sent.options.data as { status: number }).status);

beforeEach(() => {
  registry.reset();
  http = HttpFake.install();
  // Each status lists one job named after it; 3 lists none.
  http.answer(ApiPaths.memberApplications, (sent: WireSent) => {
    const { status } = JSON.parse(sent.wire!) as { status: number };
    return ok({ records: status === 3 ? [] : [{ jobId: status, name: `岗位${status}` }] });
  });
});

async function opened(index: number) {
  // The harness mounts the page without parameters of its own choosing, so this wrapper puts the
  // index in as a link would.
  const Opened = (props: PageProps<'/RegistrationPage'>) => (
    <RegistrationPage {...props} route={{ ...props.route, params: { index } }} />
  );
  render(<NavHarness pages={{ '/RegistrationPage': Opened }} />);
  await settleRendered();
}

it('opens on the given tab; every return to a tab shows the loading view and reloads page 1', async () => {
  await opened(2);
  expect(asked()).toEqual([2]);
  expect(screen.getByText('岗位2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('registration.tabs.0'));
  // Looked for before settling, while the answer is still on its way; afterwards the card has
  // replaced it.
  expect(screen.getByText('加载中...')).toBeTruthy();
  await settleRendered();
  expect(screen.getByText('岗位0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('registration.tabs.2'));
  await settleRendered();
  // Tab 2 is asked for twice, because coming back to it mounts it anew.
  expect(asked()).toEqual([2, 0, 2]);
  fireEvent.press(screen.getByTestId('registration.tabs.3'));
  await settleRendered();
  expect(screen.getByText('立即报名')).toBeTruthy();
});

it('reads its tabs as tabs named by their status, the shown one selected', async () => {
  await opened(1);
  const names = ['全部', '已报名', '已录取', '已完成'];
  // Filters by the selected state, so a second tab left selected would show up as an extra name.
  const shown = () => names.filter((name) => screen.queryByRole('tab', { name, selected: true }));
  expect(names.filter((name) => screen.queryByRole('tab', { name }))).toEqual(names);
  expect(shown()).toEqual(['已报名']);
  fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
  await settleRendered();
  expect(shown()).toEqual(['已完成']);
});

it('an index from a link outside 0 to 3 opens 全部', async () => {
  await opened(7);
  // 7 is turned into 0 before the first request, so no request for status 7 goes out.
  expect(asked()).toEqual([0]);
  expect(screen.getByTestId('registration.tabs.0.indicator')).toHaveStyle({ backgroundColor: '#29CCB7' });
});
