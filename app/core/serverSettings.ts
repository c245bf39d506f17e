import { settings } from './settings';

// The server settings every text table copies, so that a screen can take the base
// URL from whichever table it holds. Screens read them from their table, not here.
export const serverSettings = {
  /** The server's base address; ends with "/". */
  dev_server_url_hotspot: settings.serverUrl,
  /** Appended to the Home smiles label and a login title; empty in this build. */
  production_indicator: '',
  staging_indicator: ' (STAGING)',
} as const;

export type ServerSettings = typeof serverSettings;
