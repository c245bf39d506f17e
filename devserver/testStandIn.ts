// Test harness of the area tests: one stand-in per test file on a free port, reset before
// every test, and small helpers for JSON calls.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { startServer, type RunningServer } from './server.ts';

/**
 * The intersection lets a test read `body` by field name or by index without a cast. Nothing
 * checks the shape at run time, so a wrong guess reads as undefined.
 */
export type JsonReply = { status: number; body: Record<string, unknown> & unknown[] };

export type StandInForTests = {
  readonly server: RunningServer;
  get(path: string, query?: Record<string, string | number>): Promise<JsonReply>;
  send(method: 'POST' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<JsonReply>;
  switches(patch: unknown): Promise<void>;
};

/**
 * Call this where hooks can be registered, at the top of a test file or inside a describe. The
 * object comes back before any server exists, so its members work only once the `before` hook has
 * finished.
 */
export function standInForTests(): StandInForTests {
  let server: RunningServer | undefined;
  let webDist = '';

  before(async () => {
    webDist = mkdtempSync(join(tmpdir(), 'standin-test-'));
    writeFileSync(join(webDist, 'index.html'), '<!doctype html>');
    // Port 0 makes the system choose a free port, so test files running side by side don't
    // collide. Requests must therefore build on `running().url`.
    server = await startServer({ port: 0, webDist });
  });
  after(async () => {
    await server?.close();
    rmSync(webDist, { recursive: true, force: true });
  });
  beforeEach(() => server?.state.reset());

  const running = () => {
    if (!server) throw new Error('the stand-in is not running');
    return server;
  };
  const reply = async (answer: Response): Promise<JsonReply> => {
    const text = await answer.text();
    // An empty answer becomes `{}`, as JSON.parse would throw on an empty string.
    return { status: answer.status, body: (text ? JSON.parse(text) : {}) as JsonReply['body'] };
  };

  return {
    // A getter puts off the lookup until a test reads it; a plain property would call `running()`
    // while the object is being built and throw.
    get server() {
      return running();
    },
    async get(path, query = {}) {
      const url = new URL(path, running().url);
      // Numbers turn into text here: `{ page: 2 }` adds `page=2`, after any parameters already in
      // `path`.
      for (const [name, value] of Object.entries(query)) url.searchParams.append(name, String(value));
      return reply(await fetch(url));
    },
    async send(method, path, body) {
      const answer = await fetch(new URL(path, running().url), {
        method,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply(answer);
    },
    async switches(patch) {
      const answer = await fetch(new URL('__standin/switches', running().url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(patch),
      });
      // A refused patch throws at once, so the test doesn't run on with switches it never set.
      if (answer.status !== 200) throw new Error(`switches answered ${answer.status}`);
    },
  };
}
