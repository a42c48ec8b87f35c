/*
 * Renders the app's bars, buttons, form rows, dialog and pictures, and checks what a screen reader
 * would be told about them. Controls are looked up by role and accessible name, so a changed label
 * or a lost button role fails the lookup itself. Pictures are looked up by test ID instead,
 * because one without an alt must be missing from the accessible tree.
 */
import { render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LmImage } from '../../lm_ui/lm_image';
import { LoginButton } from '../../pages/auth/widgets/login_button';
import { EditInfoSection } from '../../pages/mine/resume/resume_widgets';
import { ExitRedPacketDialog } from '../../util/dialog/exit_red_packet_dialog';
import { JobPageBar } from '../../pages/job/widgets/job_page_bar';
import { ActionBtn, AppBarBtn, CircleBackButton, CircularBtn } from '../back_buttons';
import { KitImage, pathHome, pathJob } from '../kit_image';
import { PlainImage } from '../plain_image';
import { TiloAppBar } from '../tilo_app_bar';

const noop = () => {};

describe('icon-only controls are named for screen readers', () => {
  it.each([
    ['CircleBackButton', <CircleBackButton key="c" />, 'back.circle', '返回'],
    ['CircularBtn', <CircularBtn key="c" light />, 'back.circular', '返回'],
    ['TiloAppBar', <TiloAppBar key="c" title="任务中心" />, 'app_bar.back', '返回'],
    ['JobPageBar', <JobPageBar key="c" title="岗位详情" testID="bar" />, 'bar.back', '返回'],
    [
      'ActionBtn',
      <ActionBtn key="c" testID="fav" icon={pathJob('jd_love')} label="收藏" onTap={noop} />,
      'fav',
      '收藏',
    ],
    [
      'AppBarBtn',
      <AppBarBtn key="c" testID="close" icon={pathJob('jd_close')} label="关闭" onTap={noop} />,
      'close',
      '关闭',
    ],
  ])('%s', (_name, element, testID, label) => {
    // The provider holds its children back until it knows the insets, so metrics are handed in
    // instead of waiting for a native layout event.
    render(<SafeAreaProvider initialMetrics={initialWindowMetrics}>{element}</SafeAreaProvider>);
    const button = screen.getByRole('button', { name: label });
    // Ties the name to the intended control: `JobPageBar` is given "bar", and its back button must
    // answer to "bar.back".
    expect(button.props.testID).toBe(testID);
  });
});

describe('pressables read as buttons, named in the words they show', () => {
  // A form row's name joins its title and its content with a full-width comma; without a value the
  // hint takes that place, as in "学校，请选择".
  it.each([
    [
      'the throttled wide button',
      <LoginButton key="c" text="号码一键登录" onTap={noop} testID="b" />,
      '号码一键登录',
    ],
    [
      'the plain wide button',
      <LoginButton key="c" text="登录" throttled={false} onTap={noop} testID="b" />,
      '登录',
    ],
    ['the red packet', <ExitRedPacketDialog key="c" close={noop} />, '开'],
    [
      'a form row, with its caption',
      <EditInfoSection key="c" title="学历" value="本科" onTap={noop} spacing={8} testID="b" />,
      '学历，本科',
    ],
    [
      'an empty form row, by its hint',
      <EditInfoSection key="c" title="学校" hint="请选择" onTap={noop} spacing={8} testID="b" />,
      '学校，请选择',
    ],
  ])('%s', (_name, element, name) => {
    render(element);
    // One control, reached by its role and its name alone.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name })]);
  });
});

describe('pictures', () => {
  const asset = pathHome('k_back');
  // Each entry is a function rather than an element, because the same picture is built twice,
  // first without and then with an alt.
  it.each([
    ['KitImage', (alt?: string) => <KitImage testID="pic" source={asset} circular={0} alt={alt} />],
    ['LmImage', (alt?: string) => <LmImage testID="pic" source={`${asset}.png`} alt={alt} />],
    [
      'PlainImage',
      (alt?: string) => <PlainImage testID="pic" source={`${asset}.png`} style={{}} alt={alt} />,
    ],
  ])('%s is hidden without an alt and read by its alt with one', (_name, picture) => {
    const { rerender } = render(picture());
    // Out of the tree a screen reader reads, still drawn.
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(screen.getByTestId('pic', { includeHiddenElements: true }).props.accessible).toBe(false);
    // Updates the mounted picture instead of mounting a new one, so the hidden state has to be
    // undone when an alt arrives.
    rerender(picture('收藏'));
    // This lookup leaves out `includeHiddenElements`, so it throws if the picture is still hidden.
    expect(screen.getByTestId('pic').props).toMatchObject({ accessible: true, accessibilityLabel: '收藏' });
    expect(screen.getByTestId('pic').props['aria-hidden']).toBeUndefined();
  });
});
