import { NativeModules } from 'react-native';
import type { FacebookLogin } from './types';

// The Android layer on Facebook's own JavaScript, with only the SDK's native modules doubled.
jest.unmock('./index');

type Native = {
  login: jest.Mock;
  token: Record<string, unknown> | null;
  graph: (batch: { graphPath: string; config: { parameters?: object } }[]) => [unknown, unknown];
};

/** One phone: the SDK's native answers, and the layer loaded with that build's app id. */
function phone(appId: string, native: Partial<Native> = {}) {
  const calls: string[] = [];
  const n: Native = { login: jest.fn(async () => ({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] })), token: null, graph: () => [null, {}], ...native };
  let facebookLogin!: FacebookLogin;
  let batches: unknown[] = [];
  jest.isolateModules(() => {
    Object.assign(NativeModules, {
      FBSettings: { initializeSDK: () => calls.push('initializeSDK') },
      FBLoginManager: { logInWithPermissions: (p: string[]) => (calls.push('logInWithPermissions'), n.login(p)), logOut: () => calls.push('logOut') },
      FBAccessToken: { getCurrentAccessToken: (cb: (t: unknown) => void) => cb(n.token), addListener: jest.fn(), removeListeners: jest.fn() },
      FBGraphRequest: {
        start: (batch: Parameters<Native['graph']>[0], _timeout: number, cb: (e: unknown, r: unknown, response: unknown[]) => void) => {
          batches = [...batches, batch];
          cb(null, { result: 'batch finished executing' }, [n.graph(batch)]);
        },
      },
    });
    jest.requireActual<{ facebookSettings: { appId: string } }>('./facebookSettings').facebookSettings.appId = appId;
    facebookLogin = jest.requireActual<{ facebookLogin: FacebookLogin }>('./index').facebookLogin;
  });
  return { facebookLogin, calls, batches: () => batches };
}

describe('Facebook login on Android', () => {
  it('fails without touching the SDK when the build has no app id', async () => {
    const { facebookLogin, calls } = phone('');
    await expect(facebookLogin.logInWithReadPermissions(['public_profile', 'email'])).resolves.toMatchObject({ kind: 'failed' });
    facebookLogin.logOut();
    expect(calls).toEqual([]);
  });

  it.each([
    ['granted', { isCancelled: false, grantedPermissions: ['public_profile'] }, { kind: 'granted', grantedPermissions: ['public_profile'] }],
    ['cancelled', { isCancelled: true }, { kind: 'cancelled' }],
  ])('reads a %s login from the SDK', async (_case, answer, result) => {
    const { facebookLogin, calls } = phone('1234567890', { login: jest.fn(async () => answer) });
    await expect(facebookLogin.logInWithReadPermissions(['public_profile', 'email'])).resolves.toEqual(result);
    expect(calls).toEqual(['initializeSDK', 'logInWithPermissions']);
  });

  it('passes a failed login on as a failure', async () => {
    const { facebookLogin } = phone('1234567890', { login: jest.fn(async () => Promise.reject(new Error('net::ERR'))) });
    await expect(facebookLogin.logInWithReadPermissions(['public_profile'])).resolves.toMatchObject({ kind: 'failed' });
  });

  it('rejects the token read when the SDK holds no session, and gives the one it holds', async () => {
    await expect(phone('1234567890').facebookLogin.getCurrentAccessToken()).rejects.toMatchObject({ code: 'no_access_token' });
    const held = phone('1234567890', { token: { accessToken: 'EAAB', userID: '1001', permissions: [] } });
    await expect(held.facebookLogin.getCurrentAccessToken()).resolves.toEqual({ accessToken: 'EAAB', userID: '1001' });
  });

  it("asks the Graph for each phone's own person, so two phones never share one", async () => {
    const person = (id: string) => phone('1234567890', { graph: () => [null, { id, first_name: `P${id}`, email: `${id}@example.test`, extra: 5 }] });
    const first = person('2001');
    const second = person('2002');
    const fields = 'email,name,first_name,middle_name,last_name';
    await expect(first.facebookLogin.requestProfile('/me', { fields })).resolves.toEqual({ id: '2001', first_name: 'P2001', email: '2001@example.test' });
    await expect(second.facebookLogin.requestProfile('/me', { fields })).resolves.toMatchObject({ id: '2002' });
    expect(first.batches()).toEqual([[expect.objectContaining({ graphPath: '/me', config: { parameters: { fields: { string: fields } } } })]]);
  });

  it.each([
    ['an error', [{ message: 'session expired' }, undefined]],
    ['an answer without an id', [null, { name: 'Nobody' }]],
  ] as const)('rejects the profile on %s', async (_case, answer) => {
    const { facebookLogin } = phone('1234567890', { graph: () => answer as [unknown, unknown] });
    await expect(facebookLogin.requestProfile('/me', { fields: 'email' })).rejects.toBeTruthy();
  });
});
