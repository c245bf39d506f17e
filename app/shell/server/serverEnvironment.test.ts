import { serverEnvironmentOf } from './serverEnvironment';

describe('serverEnvironmentOf', () => {
  it.each([
    ['https://production.tavlo.app/', 'production', 'prod', true, ''],
    ['https://staging.tavlo.app/', 'staging', 'staging', false, 'STAGING'],
    // "staging" is tested first for the name, yet "production" still picks the production services.
    ['https://staging-production.tavlo.app/', 'staging', 'staging', true, 'STAGING'],
    ['https://production.tavlo.app/staging/', 'staging', 'staging', true, 'STAGING'],
    ['http://10.0.2.2:3000/', 'local', 'local', false, ''],
    // The tests are case-sensitive.
    ['https://PRODUCTION.tavlo.app/', 'local', 'local', false, ''],
    ['https://Staging.tavlo.app/', 'local', 'local', false, ''],
  ] as const)('%s', (url, name, connection_string, productionServices, stagingMark) => {
    expect(serverEnvironmentOf(url)).toEqual({ name, connection_string, productionServices, stagingMark });
  });
});
