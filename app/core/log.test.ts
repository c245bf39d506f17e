import { captureLog, kindOf, log, reasonOf, scrub, withoutQuery } from './log';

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

  it.each([
    ['a JSON token pair', '{"token":"T0K3N","id":7}', '{"token":"[redacted]","id":7}'],
    ['a JSON pair with blanks', `{ 'password' : 'open sesame' }`, `{ 'password' : '[redacted]' }`],
    ['an access token in a form', 'access_token=T0K3N&scope=all', 'access_token=[redacted]&scope=all'],
    ['a refresh token after a colon', 'refresh_token: T0K3N', 'refresh_token: [redacted]'],
    ['pwd', 'pwd=s3cr3t', 'pwd=[redacted]'],
    ['passwd', 'login passwd=s3cr3t failed', 'login passwd=[redacted] failed'],
    ['an apikey', 'apikey=K3Y123', 'apikey=[redacted]'],
    ['an API key with a hyphen', 'X-Api-Key: K3Y123', 'X-Api-Key: [redacted]'],
    ['a client secret', 'client_id=tavlo&client_secret=S3CR3T', 'client_id=tavlo&client_secret=[redacted]'],
    ['a product password', 'product_password=sesame', 'product_password=[redacted]'],
    ['a URL-encoded pair', 'body password%3Ds3cr3t%26next', 'body password%3D[redacted]'],
    ['a URL-encoded JSON pair', '%7B%22token%22%3A%22T0K3N%22%7D', '%7B%22token%22%3A%22[redacted]%22%7D'],
    ['an e-mail address', 'no account for ava.tan+test@mail.example.com here', 'no account for [email] here'],
    ['a URL-encoded e-mail address', 'email=ava%40mail.example.com', 'email=[email]'],
    ['a phone number with its code', 'sent to +65 9000 0001.', 'sent to [phone].'],
    ['a phone number with brackets', 'call (555) 123-4567 now', 'call [phone] now'],
    ['a bare mobile number', 'mobile 90000001 refused', 'mobile [phone] refused'],
    // Seen getting through before.
    ['a bare token', 'refused fake-token-ava-0a1b2c3d4e5f6a7b', 'refused [redacted]'],
    ['a JWT', 'bad eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJl here', 'bad [redacted] here'],
    ['a token in a path', 'GET api/v2/token/T0K3N/refresh', 'GET api/v2/token/[redacted]/refresh'],
    ['a password reset path', 'GET /reset_password/s3cr3t', 'GET /reset_password/[redacted]'],
    ['an Authorization header with the Token scheme', 'Authorization: Token T0K3N', 'Authorization: [redacted]'],
    ['an Authorization header with a lone value', 'authorization=T0K3N sent', 'authorization=[redacted] sent'],
    ['a spoken password', 'login with password hunter2 failed', 'login with password [redacted] failed'],
    ['escaped quotes in JSON', '{\\"token\\":\\"T0K3N\\",\\"id\\":7}', '{\\"token\\":\\"[redacted]\\",\\"id\\":7}'],
    ['a second cookie pair', 'Cookie: theme=dark; session_id=S3SS', 'Cookie: [redacted]'],
    ['an upload preset', 'refused upload_preset=pr3set&file=x', 'refused upload_preset=[redacted]&file=x'],
    ['a non-ASCII e-mail domain', 'no account for ava@mail.exämple.com', 'no account for [email]'],
    ['a non-ASCII e-mail address', 'sent to 노바@예시.한국 today', 'sent to [email] today'],
    ['digits glued to a word', 'member90000001 refused', 'member[phone] refused'],
    ['digits glued on both sides', 'id:x90000001y', 'id:x[phone]y'],
  ])('scrubs %s', (_what, text, scrubbed) => {
    expect(scrub(text)).toBe(scrubbed);
  });

  it.each([
    'TypeError: Network request failed',
    'HTTP 503 after 3000 ms',
    'version 4.5.0 of 2026-12-30',
    'camera denied, microphone granted',
    '3 of 10 not records',
    'no key in the answer',
    'api/v2/products/505/unlock.json',
    'served from 127.0.0.1',
    'member token not kept',
    'password reset dialog closed',
    'api/v2/users/post_user_device_token',
    'api/v2/sessions/:id',
    'get_nationality_languages_countries',
    'saved slice dropped: SyntaxError',
  ])('leaves the plain reason %j as it is', (text) => {
    expect(scrub(text)).toBe(text);
  });

  it('gives only the kind of a failure over stored data, never its message', () => {
    let parseError: unknown;
    try {
      JSON.parse('{"token":"fake-token-ava","email":"ava@mail.example.com","name":"Ava Tan"');
    } catch (error) {
      parseError = error;
    }
    expect(kindOf(parseError)).toBe('SyntaxError');
    expect(kindOf('text')).toBe('failure');
    expect(kindOf({ token: 'abc' })).toBe('unknown failure');
  });

  it('keeps reasons short and turns thrown values into a name and message', () => {
    expect(scrub('x'.repeat(500)).length).toBeLessThanOrEqual(121);
    expect(reasonOf(new TypeError('Network request failed'))).toBe('TypeError: Network request failed');
    expect(reasonOf({ token: 'abc' })).toBe('unknown failure');
    expect(withoutQuery('api/v2/x/?a=1#b')).toBe('api/v2/x/');
  });
});
