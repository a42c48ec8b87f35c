import { render, screen } from '@testing-library/react-native';

import { NavHarness } from '@test/nav_harness';
import { HubPage } from '../hub_page';

describe('HubPage', () => {
  it('is titled 任务中心 in its bar', async () => {
    render(<NavHarness pages={{ '/HubPage': HubPage }} />);
    expect(await screen.findByTestId('hub.app_bar.title')).toHaveTextContent('任务中心');
  });
});
