import { captureLog, log, reasonOf, scrub, withoutQuery } from './log';

describe('log', () => {
  it('writes the event, the path without its query, the status and the reason', () => {
    const captured = captureLog();
    try {
      log.warn('server call failed', { path: 'https://x.test/api/v2/home.json?token=abc&version=94', status: 500, reason: 'body is not JSON' });
    } finally {
      captured.restore();
    }
    expect(captured.lines()).toEqual(['[tavlo] server call failed path=https://x.test/api/v2/home.json status=500 reason=body is not JSON']);
  });

  it.each([
    ['a URL query', 'failed https://x.test/api/panel?cmd=set&key=K3Y123 now', 'K3Y123'],
    ['a relative query', 'GET api/v2/users/check?token=T0K3N', 'T0K3N'],
    ['a token pair', 'refused token=T0K3N', 'T0K3N'],
    ['a password pair', 'password: "s3cr3t pass"', 's3cr3t pass'],
    ['a basic credential', 'sent Authorization Basic dXNlcjprZXk=', 'dXNlcjprZXk='],
    ['a security token pair', 'security_token=abcdef0123456789', 'abcdef0123456789'],
  ])('scrubs %s out of a reason', (_what, text, secret) => {
    expect(scrub(text)).not.toContain(secret);
  });

  it('keeps reasons short and turns thrown values into a name and message', () => {
    expect(scrub('x'.repeat(500)).length).toBeLessThanOrEqual(121);
    expect(reasonOf(new TypeError('Network request failed'))).toBe('TypeError: Network request failed');
    expect(reasonOf({ token: 'abc' })).toBe('unknown failure');
    expect(withoutQuery('api/v2/x/?a=1#b')).toBe('api/v2/x/');
  });
});
