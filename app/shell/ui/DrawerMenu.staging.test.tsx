import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { DrawerMenu } from './DrawerMenu';

// A build whose base URL names a staging server; every text table copies it.
jest.mock('../../core/serverSettings', () => ({
  serverSettings: {
    dev_server_url_hotspot: 'https://staging.tavlo.app/',
    production_indicator: '',
    staging_indicator: ' (STAGING)',
  },
}));

it('marks the footer STAGING on a staging build', async () => {
  await renderScreen(DrawerMenu, 'Home', { state: { language_selected: { data: 'Vietnamese' } } });
  expect(screen.getByTestId('drawer.menu.footer.text').props.children).toMatch(/ 4\.5\.0 STAGING$/);
});
