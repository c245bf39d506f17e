// The stand-in shares the machine with other pages and programs: what it serves, what it names
// and who may steer it must not be had by a page of another origin or a stray request.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startServer, type RunningServer } from './server.ts';

/**
 * `server` runs with the default limits; `small` allows 100 body entries, so the bounds can be
 * tested with short bodies.
 */
let server: RunningServer;
let small: RunningServer;
let webDist: string;

before(async () => {
  webDist = mkdtempSync(join(tmpdir(), 'standin-neighbours-'));
  writeFileSync(join(webDist, 'index.html'), '<!doctype html>');
  // Port 0 gives each server a free port, so tests must take the address from `url` and cannot
  // know it before this hook has run.
  server = await startServer({ port: 0, webDist });
  small = await startServer({ port: 0, webDist, limits: { bodyEntries: 100 } });
});
after(async () => {
  await server.close();
  await small.close();
  rmSync(webDist, { recursive: true, force: true });
});
// Resets the state directly rather than through the control call, which is itself under test
// below.
beforeEach(() => {
  server.state.reset();
  small.state.reset();
});

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A request with whatever headers a caller may send, Host and Origin among them. */
function send(on: RunningServer, method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer): Promise<Reply> {
  // Resolves for any status, so a refusal is a reply to assert on; only a failed connection
  // rejects. The body stays a Buffer because pictures are compared byte for byte.
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, on.url), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const bodyOf = (reply: Reply) => JSON.parse(reply.body.toString('utf8')) as Record<string, unknown>;

const BOUNDARY = 'neighbourBoundary';
/**
 * Writes the body by hand so that the declared type can contradict the content. The file is joined
 * in as raw bytes, since passing it through a string would damage bytes that are not valid UTF-8.
 * Its name has no extension, so the name gives no hint of the type.
 */
function multipart(file: Buffer, fileType: string, fields: Record<string, string> = { upload_preset: 'fakeself' }): Buffer {
  const parts = Object.entries(fields).map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  return Buffer.concat([
    Buffer.from(`${parts.join('')}--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="photo"\r\nContent-Type: ${fileType}\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}
const uploadHeaders = { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };
const UPLOAD = 'imagehost/v1_1/tavlo/image/upload';

/**
 * These samples have only the opening bytes of their format followed by filler, so they can pass
 * only where the type is judged by those first bytes and the picture is not decoded.
 */
const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xdb]), Buffer.from('rest of a jpeg')]);
const gif = Buffer.from('GIF89a rest of a gif');
const webp = Buffer.from('RIFF\u0010\u0000\u0000\u0000WEBPVP8 rest');
const html = Buffer.from('<!doctype html><script>alert(localStorage.getItem("tavlo:auth"))</script>');
const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

describe('uploads to the image host', () => {
  for (const [what, file, named, served] of [
    ['a PNG', png, 'image/png', 'image/png'],
    ['a JPEG named a PNG', jpeg, 'image/png', 'image/jpeg'],
    ['a GIF', gif, 'image/gif', 'image/gif'],
    ['a WebP named a web page', webp, 'text/html', 'image/webp'],
  ] as const) {
    // The third column is the type the upload claims, the fourth the type it must be served as.
    // The JPEG claimed as PNG and the WebP claimed as HTML show that the content decides, not the
    // claim.
    test(`${what} is served back as the picture it is, which the browser may not sniff`, async () => {
      const answer = await send(server, 'POST', UPLOAD, uploadHeaders, multipart(file, named));
      assert.equal(answer.status, 200);
      const { secure_url } = bodyOf(answer) as { secure_url: string };
      // Only the path is taken from `secure_url`, and `send` puts it on the server's own address.
      const picture = await send(server, 'GET', new URL(secure_url).pathname);
      assert.deepEqual([picture.status, picture.headers['content-type'], picture.headers['x-content-type-options']], [200, served, 'nosniff']);
      assert.match(String(picture.headers['content-security-policy']), /sandbox/);
      assert.deepEqual(picture.body, file);
    });
  }

  for (const [what, file, named] of [
    ['a web page', html, 'text/html'],
    ['a web page named a JPEG', html, 'image/jpeg'],
    ['an SVG, which can run script', svg, 'image/svg+xml'],
    ['an empty file', Buffer.alloc(0), 'image/png'],
  ] as const) {
    // The web page is tried under its true type and under a picture type, so relabelling it must
    // not get it through. The upload count shows that a refusal also stores nothing.
    test(`${what} is refused as the real service refuses it, and nothing is kept`, async () => {
      const answer = await send(server, 'POST', UPLOAD, uploadHeaders, multipart(file, named));
      assert.deepEqual([answer.status, bodyOf(answer)], [400, { error: { message: 'Invalid image file' } }]);
      assert.equal(server.state.data.uploads.size, 0);
    });
  }

  test("secure_url names the stand-in's own address, whatever Host the upload came with", async () => {
    const port = new URL(server.url).port;
    // Each pair is the Host sent and the origin expected. The two local names are echoed back with
    // the port, while a foreign name, with or without that port, falls back to 127.0.0.1.
    for (const [host, origin] of [
      [`localhost:${port}`, `http://localhost:${port}`],
      [`127.0.0.1:${port}`, `http://127.0.0.1:${port}`],
      ['attacker.example', `http://127.0.0.1:${port}`],
      [`attacker.example:${port}`, `http://127.0.0.1:${port}`],
    ]) {
      const answer = await send(server, 'POST', UPLOAD, { ...uploadHeaders, Host: host! }, multipart(png, 'image/png'));
      assert.ok(String(bodyOf(answer).secure_url).startsWith(`${origin}/imagehost/tavlo/image/upload/`), `${host}: ${String(bodyOf(answer).secure_url)}`);
    }
  });
});

describe('control calls', () => {
  const switchOn = JSON.stringify({ maintenance: true });
  const json = { 'Content-Type': 'application/json' };

  // A foreign Origin or Host gives 403; a body not declared as JSON gives 415. A missing Origin is
  // accepted, as tools outside a browser send none.
  for (const [what, headers, body, status] of [
    ['JSON from a tool (no Origin)', json, switchOn, 200],
    ["JSON from a page of the stand-in's own origin", { ...json, Origin: 'SELF' }, switchOn, 200],
    ['JSON from a page on another local port', { ...json, Origin: 'http://localhost:9' }, switchOn, 403],
    ['JSON from a page of another site', { ...json, Origin: 'http://attacker.example' }, switchOn, 403],
    ['JSON from a sandboxed page or a file (Origin "null")', { ...json, Origin: 'null' }, switchOn, 403],
    ['JSON sent under another host name (a rebound DNS name)', { ...json, Host: 'attacker.example' }, switchOn, 403],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'maintenance=true', 415],
    ['JSON sent as plain text', { 'Content-Type': 'text/plain' }, switchOn, 415],
    ['JSON without a type', {}, switchOn, 415],
  ] as const) {
    test(`switches: ${what} answers ${status}`, async () => {
      const own = new URL(server.url).origin;
      // 'SELF' is replaced inside the test because the table is built before the server has
      // started and has a port.
      const sent = Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, value === 'SELF' ? own : value]));
      const answer = await send(server, 'POST', '__standin/switches', sent, body);
      assert.equal(answer.status, status, answer.body.toString());
      // Checks the effect as well as the status: the switch may be on only when the call was
      // accepted.
      assert.equal(server.state.switches.maintenance, status === 200);
    });
  }

  test('a page of another origin can neither reset the stand-in nor read its log', async () => {
    // A value changed by hand makes a reset visible: 9999 must survive the refused call and be
    // gone after the accepted one.
    server.state.data.members[0]!.smile_points = 9999;
    await send(server, 'GET', 'api/v2/users/check_for_maintenance_mode');
    const foreign = { Origin: 'http://localhost:9' };
    assert.equal((await send(server, 'POST', '__standin/reset', foreign)).status, 403);
    assert.equal((await send(server, 'GET', '__standin/requests', foreign)).status, 403);
    // This request has no Origin at all, so the Host check alone has to refuse it.
    assert.equal((await send(server, 'GET', '__standin/requests', { Host: 'attacker.example' })).status, 403);
    assert.equal(server.state.data.members[0]!.smile_points, 9999);
    assert.equal((await send(server, 'POST', '__standin/reset')).status, 200);
    assert.notEqual(server.state.data.members[0]!.smile_points, 9999);
  });
});

describe('body bounds', () => {
  // Makes a flat object with as many keys as asked: `keys(3)` gives {"k0":0,"k1":1,"k2":2}.
  const keys = (count: number) => JSON.stringify(Object.fromEntries(Array.from({ length: count }, (_, i) => [`k${i}`, i])));
  const post = (on: RunningServer, path: string, type: string, body: string) => send(on, 'POST', path, { 'Content-Type': type }, body);

  // The 404 for 100 keys means the body passed the bound and the unknown path was then looked up;
  // one key more is stopped with 400 first. In the nested case neither list passes 100 alone, so
  // entries must be summed over all levels.
  for (const [what, type, body, status] of [
    ['100 keys', 'application/json', keys(100), 404],
    ['101 keys', 'application/json', keys(101), 400],
    ['101 keys and items over several levels', 'application/json', JSON.stringify({ a: Array(50).fill(0), b: { c: Array(49).fill(0) } }), 400],
    ['a list of 101 items', 'application/json', JSON.stringify(Array(101).fill(1)), 400],
    ['a form of 101 fields', 'application/x-www-form-urlencoded', Array.from({ length: 101 }, (_, i) => `f${i}=1`).join('&'), 400],
  ] as const) {
    test(`a body of ${what} (at most 100) answers ${status}, on API and control calls alike`, async () => {
      const api = await post(small, 'api/v2/no_such_thing', type, body);
      assert.equal(api.status, status);
      if (status === 400) {
        assert.deepEqual(bodyOf(api), { error: 'request body: more than 100 keys and items' });
        // The form is left out here because control calls refuse its content type with 415,
        // whatever its size.
        if (type === 'application/json') assert.equal((await post(small, '__standin/switches', type, body)).status, 400);
      }
    });
  }

  test('a multipart body of more parts than that is refused, one of as many is taken', async () => {
    const fields = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`f${i}`, '1']));
    // The file is one part beside the fields.
    const over = await send(small, 'POST', UPLOAD, uploadHeaders, multipart(png, 'image/png', fields(100)));
    assert.equal(over.status, 400);
    assert.equal(small.state.data.uploads.size, 0);
    // The preset, 98 fields and the file make exactly 100 parts, while the upload above had 100
    // fields and the file, so 101.
    const within = await send(small, 'POST', UPLOAD, uploadHeaders, multipart(png, 'image/png', { upload_preset: 'fakeself', ...fields(98) }));
    assert.equal(within.status, 200);
  });

  test('by default a JSON body of a million keys is refused by its size, one of sixty thousand by its keys, and the stand-in goes on', async () => {
    // A million keys come to about 16.8 MB of JSON and are refused by size with 413. Sixty
    // thousand come to about 0.9 MB, which passes the size bound and then fails the default of
    // 10000 entries.
    const million = await post(server, 'api/v2/sessions', 'application/json', keys(1_000_000));
    assert.equal(million.status, 413);
    const many = await post(server, 'api/v2/sessions', 'application/json', keys(60_000));
    assert.deepEqual([many.status, bodyOf(many)], [400, { error: 'request body: more than 10000 keys and items' }]);
    // An ordinary call must still be answered after the two oversized bodies.
    assert.equal((await send(server, 'GET', 'api/v2/users/check_for_maintenance_mode')).status, 200);
  });

  test('a picture upload may still be large', async () => {
    // A valid opening followed by 3 MiB of zeros is still just one part, so only a bound on size
    // could refuse it.
    const big = Buffer.concat([png, Buffer.alloc(3 * 1024 * 1024)]);
    assert.equal((await send(server, 'POST', UPLOAD, uploadHeaders, multipart(big, 'image/png'))).status, 200);
  });
});
