import { render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LmImage } from '../../lm_ui/lm_image';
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
    render(<SafeAreaProvider initialMetrics={initialWindowMetrics}>{element}</SafeAreaProvider>);
    const button = screen.getByRole('button', { name: label });
    expect(button.props.testID).toBe(testID);
  });
});

describe('pictures', () => {
  const asset = pathHome('k_back');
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
    rerender(picture('收藏'));
    expect(screen.getByTestId('pic').props).toMatchObject({ accessible: true, accessibilityLabel: '收藏' });
    expect(screen.getByTestId('pic').props['aria-hidden']).toBeUndefined();
  });
});
