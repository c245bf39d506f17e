import { createFacebookSimulation, defaultFacebookScript, FACEBOOK_STORAGE_KEY, readFacebookScript } from './facebookSimulation';

describe('readFacebookScript', () => {
  it.each([
    ['nothing stored', null, defaultFacebookScript],
    ['not JSON', '{login', defaultFacebookScript],
    ['a cancelled login', '{"login":"cancelled"}', { ...defaultFacebookScript, login: 'cancelled' }],
    ['a failed profile request', '{"profile":null,"token":false}', { ...defaultFacebookScript, profile: null, token: false }],
    ['fields of the wrong form', '{"login":"maybe","token":"yes","profile":{"first_name":"No id"}}', defaultFacebookScript],
  ])('%s', (_case, text, script) => {
    expect(readFacebookScript(text)).toEqual(script);
  });
});

describe('the scripted client', () => {
  const stored = (script: object) => ({ getItem: async (key: string) => (key === FACEBOOK_STORAGE_KEY ? JSON.stringify(script) : null) });

  it('answers the profile only while a granted login has left its session', async () => {
    const { client } = createFacebookSimulation(stored({ profile: { id: 'fb-5', first_name: 'Uma' } }));
    await expect(client.getCurrentAccessToken()).rejects.toMatchObject({ code: 'no_access_token' });
    expect(await client.logInWithReadPermissions(['public_profile', 'email'])).toEqual({
      kind: 'granted',
      grantedPermissions: ['public_profile', 'email'],
    });
    expect(await client.getCurrentAccessToken()).toMatchObject({ userID: 'fb-5' });
    expect(await client.requestProfile('/me', { fields: 'email' })).toEqual({ id: 'fb-5', first_name: 'Uma' });
    client.logOut();
    await expect(client.requestProfile('/me', { fields: 'email' })).rejects.toMatchObject({ code: 'graph_request_failed' });
  });

  it('a granted login without a token leaves none to read, written out as JSON', async () => {
    const { client } = createFacebookSimulation(stored({ token: false }));
    await client.logInWithReadPermissions(['public_profile']);
    const error: unknown = await client.getCurrentAccessToken().catch((reason: unknown) => reason);
    expect(JSON.parse(JSON.stringify(error))).toEqual({ code: 'no_access_token', message: 'No Facebook session on this device' });
  });
});
