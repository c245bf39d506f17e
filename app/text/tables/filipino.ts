import { serverSettings } from '../../core/serverSettings';
import type { TranslatedTexts } from './english';

// Filipino texts. A key left out here shows its English text.
export const filipino: TranslatedTexts = {
  appname: 'Tavlo',
  production_indicator: serverSettings.production_indicator,
  staging_indicator: serverSettings.staging_indicator,
  dev_server_url_hotspot: serverSettings.dev_server_url_hotspot,
};
