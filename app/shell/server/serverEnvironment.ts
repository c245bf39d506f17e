// Which server this build talks to, told from the text of its base URL. The tests
// are case-sensitive and look for a part of the text; "staging" wins the name and
// the contact form's connection string, while any "production" in the URL still
// selects the outside services' production sets.
import { serverSettings } from '../../core/serverSettings';

export type ServerEnvironment = {
  name: 'production' | 'staging' | 'local';
  /** The contact form's `connection_string`. */
  connection_string: 'staging' | 'prod' | 'local';
  /** The gift-card service and the product-picture upload preset use their production sets. */
  productionServices: boolean;
  /** The drawer footer's mark. */
  stagingMark: 'STAGING' | '';
};

export function serverEnvironmentOf(baseUrl: string): ServerEnvironment {
  const staging = baseUrl.includes('staging');
  const production = baseUrl.includes('production');
  const name = staging ? 'staging' : production ? 'production' : 'local';
  return {
    name,
    connection_string: staging ? 'staging' : production ? 'prod' : 'local',
    productionServices: production,
    stagingMark: staging ? 'STAGING' : '',
  };
}

export const serverEnvironment: ServerEnvironment = serverEnvironmentOf(serverSettings.dev_server_url_hotspot);
