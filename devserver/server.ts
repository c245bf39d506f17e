/*
 * Runs one local HTTP server that answers a web export's files, a set of control calls and several
 * emulated services from a single origin. The path decides which of the three a request reaches; a
 * service request is logged first and then answered under the current switches. Route handlers
 * return an Answer value that one function writes out, while static files are written to the
 * response directly. Requests share one state object, which the caller of startServer also
 * receives, so its holder can change switches or read the log while the server runs.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { areas } from './areas/index.ts';
import { controlRoutes } from './control.ts';
import { maskFields, maskQuery, maskRawQuery, maxLogEntries, maxLoggedBodyBytes, type RequestLogEntry } from './requestLog.ts';
import { foreignCaller, originOf, ownOrigin, type OwnOrigin } from './ownOrigin.ts';
import {
  BodyTooLargeError,
  bodyLimitFor,
  isJsonType,
  maxBodyBytes,
  maxBodyDepth,
  maxBodyEntries,
  maxTextBodyBytes,
  parseBody,
  parseQuery,
  readBody,
} from './requestParsing.ts';
import { matchRoute, type Answer, type RequestContext, type Route } from './route.ts';
import { controlPrefix, serviceOf, type ServiceName } from './services.ts';
import { createState, type StandInState } from './state.ts';
import { serveStatic } from './staticFiles.ts';
import { failModeFor, selects } from './switches.ts';

export type StartOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web export. */
  webDist: string;
  /** Address to listen on; loopback unless asked otherwise. */
  host?: string;
  /** Smaller limits, for tests of them. */
  limits?: Partial<StandInLimits>;
};

export type StandInLimits = {
  /** Largest request body taken (a multipart upload); a larger one is answered 413. */
  bodyBytes: number;
  /** Largest body of any other type; a larger one is answered 413. */
  textBodyBytes: number;
  /** Deepest JSON body taken; a deeper one is answered 400. */
  bodyDepth: number;
  /** Most keys and items of a JSON body (all levels), fields of a form or parts of a multipart body; more is answered 400. */
  bodyEntries: number;
  /** Requests the log keeps; the oldest go first. */
  logEntries: number;
  /** Largest body the log keeps (masked, as JSON); a larger one is logged by its size. */
  loggedBodyBytes: number;
};

const defaultLimits: StandInLimits = {
  bodyBytes: maxBodyBytes,
  textBodyBytes: maxTextBodyBytes,
  bodyDepth: maxBodyDepth,
  bodyEntries: maxBodyEntries,
  logEntries: maxLogEntries,
  loggedBodyBytes: maxLoggedBodyBytes,
};

export type RunningServer = {
  /** e.g. "http://127.0.0.1:8080/" (with the trailing "/", like the app's base URL). */
  url: string;
  port: number;
  /**
   * The very object the request handlers use, not a copy, so a change made here affects later
   * requests.
   */
  state: StandInState;
  /**
   * Resolves once the server has closed; open connections are cut, not waited for.
   */
  close(): Promise<void>;
};

/**
 * Order counts where patterns overlap, since findRoute takes the first route that fits both path
 * and method.
 */
const apiRoutes: Route[] = areas.flat();

function write(res: ServerResponse, answer: Answer): void {
  if (answer.kind === 'drop') {
    // Ends the connection with no status line, so the client sees a network failure and not an
    // HTTP error.
    res.socket?.destroy();
    return;
  }
  // JSON has no form for undefined, so a JSON answer without a body is sent as null.
  const body = answer.kind === 'json' ? JSON.stringify(answer.body ?? null) : answer.body;
  const type = answer.kind === 'json' ? 'application/json; charset=utf-8' : answer.contentType;
  const extra = answer.kind === 'raw' ? answer.headers : undefined;
  // The raw answer's own headers come first so that the three set here win over the same names.
  // The length is in bytes, not characters: "é" is one character but two bytes in UTF-8.
  res.writeHead(answer.status, { ...extra, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * Decodes the path and leaves the query raw for the parsing and masking done later:
 * "/api/v2/home.json?a=1" gives "api/v2/home.json" and "a=1". Leading slashes go because the
 * service prefixes have none. Null means a malformed escape such as "%zz".
 */
function splitUrl(url: string): { path: string; search: string } | null {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  try {
    return { path: decodeURIComponent(rawPath).replace(/^\/+/, ''), search: at < 0 ? '' : url.slice(at + 1) };
  } catch {
    return null;
  }
}

/**
 * Keeps looking after a route that fits the path but not the method, as a later one may fit both.
 * Remembering such a near miss is what lets the caller tell 405 from 404.
 */
function findRoute(routes: Route[], method: string, path: string): { route: Route; params: string[] } | 'wrong method' | null {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchRoute(route, path);
    if (!params) continue;
    if (route.method === method) return { route, params };
    pathKnown = true;
  }
  return pathKnown ? 'wrong method' : null;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The order of the checks sets which answer wins: a failure switch beats maintenance, and both
 * beat a malformed body or an unknown path, so a simulated outage looks the same whatever was
 * sent.
 */
async function answerApi(req: IncomingMessage, ctx: RequestContext, service: ServiceName, bodyError: string | undefined): Promise<Answer> {
  const { state, method, path } = ctx;
  const { switches } = state;
  const failMode = failModeFor(switches.fail, method, path, service);
  if (failMode === 'drop') return { kind: 'drop' };
  if (failMode === '500') return { kind: 'json', status: 500, body: { error: 'Internal Server Error' } };
  if (failMode === 'not_json') {
    return { kind: 'raw', status: 200, body: '<html><body><h1>Bad Gateway</h1></body></html>', contentType: 'text/html; charset=utf-8' };
  }
  if (selects(switches.maintenance, method, path, service)) {
    return { kind: 'json', status: 503, body: { message: 'The server is down for maintenance.' } };
  }
  if (bodyError) return { kind: 'json', status: 400, body: { error: `request body: ${bodyError}` } };
  const found = findRoute(apiRoutes, method, path);
  if (found === null) return { kind: 'json', status: 404, body: { error: `no endpoint ${method} ${path}` } };
  if (found === 'wrong method') return { kind: 'json', status: 405, body: { error: `${method} not allowed on ${path}` } };
  let answer: Answer;
  // Checked after the route lookup, so an unknown path still answers 404. The handler does not run
  // at all here, so a refused call changes no data.
  if (selects(switches.unauthenticated, method, path, service)) {
    answer = { kind: 'json', status: 401, body: { message: 'Unauthenticated' } };
  } else {
    answer = await found.route.handle(req, { ...ctx, params: found.params });
  }
  // Applies to the 401 above as well, but not to the early returns, raw answers or bodies that are
  // lists or null. The body is copied, so an object the handler returned is not altered.
  if (answer.kind === 'json' && isPlainObject(answer.body) && selects(switches.need_update, method, path, service)) {
    answer = { ...answer, body: { ...answer.body, need_update: true } };
  }
  return answer;
}

async function handleRequest(
  req: IncomingMessage,
  res: ServerResponse,
  state: StandInState,
  webDist: string,
  limits: StandInLimits,
  own: OwnOrigin,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase();
  const parts = splitUrl(req.url ?? '/');
  if (!parts) {
    write(res, { kind: 'json', status: 400, body: { error: 'malformed path' } });
    return;
  }
  const { path, search } = parts;
  const isControl = path.startsWith(controlPrefix);
  const service = isControl ? null : serviceOf(path);
  if (!isControl && !service) {
    if (method === 'GET' || method === 'HEAD') await serveStatic(req, res, webDist, path);
    else write(res, { kind: 'json', status: 404, body: { error: `no endpoint ${method} ${path}` } });
    return;
  }

  if (isControl) {
    // Done before the body is read, so a refused caller costs no upload and reaches no control
    // route.
    const refusal = foreignCaller(own, req.headers.host, req.headers.origin);
    if (refusal) {
      write(res, { kind: 'json', status: 403, body: { error: refusal } });
      return;
    }
  }

  let data: Buffer;
  try {
    data = await readBody(req, bodyLimitFor(req.headers['content-type'], limits));
  } catch (error) {
    // Anything else, such as a broken connection, goes on to the catch in startServer.
    if (!(error instanceof BodyTooLargeError)) throw error;
    // The rest of the body is not waited for: the connection ends with the answer.
    res.setHeader('Connection', 'close');
    write(res, { kind: 'json', status: 413, body: { error: error.message } });
    return;
  }
  const parsed = parseBody(req.headers['content-type'], data, limits.bodyDepth, limits.bodyEntries);
  const query = parseQuery(search);
  // The params stay empty until a route matches; the handler then gets a copy of this context with
  // them filled in.
  const ctx: RequestContext = {
    method,
    path,
    query,
    params: [],
    body: parsed.body,
    files: parsed.files,
    headers: req.headers,
    state,
    origin: originOf(own, req.headers.host),
    field(name) {
      // The query wins over the body, and the first of repeated names counts: with "a=1&a=2" in
      // the query list, "a" gives the first pair's value.
      const pair = query.find(([key]) => key === name);
      if (pair) return pair[1];
      return isPlainObject(parsed.body) ? parsed.body[name] : undefined;
    },
  };

  if (isControl) {
    const found = findRoute(controlRoutes, method, path);
    // Unlike the service routes, a wrong method is answered 404 here too.
    if (found === null || found === 'wrong method') {
      write(res, { kind: 'json', status: 404, body: { error: `no control call ${method} ${path}` } });
      return;
    }
    // Control calls take JSON alone: a page of another origin cannot send it without asking first.
    if (data.length > 0 && !isJsonType(req.headers['content-type'])) {
      write(res, { kind: 'json', status: 415, body: { error: 'control calls take a JSON body only' } });
      return;
    }
    if (parsed.error) {
      write(res, { kind: 'json', status: 400, body: { error: `request body: ${parsed.error}` } });
      return;
    }
    write(res, await found.route.handle(req, { ...ctx, params: found.params }));
    return;
  }

  const { mask } = state;
  // Built and stored before the request is answered, so dropped and failed requests appear in the
  // log too. The number follows the last entry kept, so trimming old entries does not restart it,
  // but an emptied log begins again at 1. Headers the request lacks leave no key.
  const entry: RequestLogEntry = {
    seq: (state.log.at(-1)?.seq ?? 0) + 1,
    method,
    path,
    rawQuery: maskRawQuery(search, mask),
    service: service!,
    query: maskQuery(query, mask),
    headers: {
      ...(req.headers.accept !== undefined && { accept: req.headers.accept }),
      ...(req.headers['content-type'] !== undefined && { contentType: req.headers['content-type'] }),
      ...(req.headers.authorization !== undefined && { authorization: mask(req.headers.authorization) }),
    },
  };
  if (parsed.body !== undefined) {
    const masked = maskFields(parsed.body, mask);
    // Measures the masked form, since that is what the log would hold.
    const bytes = Buffer.byteLength(JSON.stringify(masked) ?? '');
    if (bytes <= limits.loggedBodyBytes) entry.body = masked;
    else entry.bodyOmitted = { bytes };
  }
  if (parsed.files.length > 0) {
    entry.files = parsed.files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length }));
  }
  if (parsed.error) entry.bodyError = parsed.error;
  state.log.push(entry);
  // With a limit of 3 and a fourth entry just added, this removes one from the front.
  if (state.log.length > limits.logEntries) state.log.splice(0, state.log.length - limits.logEntries);

  write(res, await answerApi(req, ctx, service!, parsed.error));
}

/**
 * Rejects if listening fails, for example because the port is taken.
 */
export function startServer({ port = 0, webDist, host = '127.0.0.1', limits = {} }: StartOptions): Promise<RunningServer> {
  const state = createState();
  const ownLimits = { ...defaultLimits, ...limits };
  // Known once the server listens, before any request arrives.
  let own: OwnOrigin = ownOrigin(host, port);
  // The callback reads `own` at each request, so it sees the value set once the real port is
  // known.
  const server = createServer((req, res) => {
    handleRequest(req, res, state, webDist, ownLimits, own).catch((error: unknown) => {
      console.error('stand-in: request failed:', error);
      // Once headers are out the status can't change, so cutting the connection is the only way
      // left to signal failure.
      if (!res.headersSent) write(res, { kind: 'json', status: 500, body: { error: 'stand-in failure' } });
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // With port 0 the system picks the port, so it must be read back.
      const actual = (server.address() as AddressInfo).port;
      own = ownOrigin(host, actual);
      // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
      const shownHost = host.includes(':') ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${actual}/`,
        port: actual,
        state,
        close: () =>
          new Promise<void>((done) => {
            // The callback waits for open connections to end, so idle keep-alive ones would delay
            // it without the next call.
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
