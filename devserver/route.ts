import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import type { StandInState } from './state.ts';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One uploaded file of a multipart request. */
export type UploadedFile = { field: string; filename: string; contentType: string; data: Buffer };

export type RequestContext = {
  method: string;
  /** Percent-decoded path without the leading "/", e.g. "api/v2/home.json". */
  path: string;
  /** Query fields in the order they were sent, names and values percent-decoded. */
  query: [string, string][];
  /** Capture groups of a RegExp route path (ids in the path). */
  params: string[];
  /** Parsed JSON body, multipart text parts by name, raw text, or undefined when empty. */
  body: unknown;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  state: StandInState;
  /** The stand-in's own origin, e.g. "http://127.0.0.1:8080" (no trailing "/"). */
  origin: string;
  /** First query field of that name, else the body field of that name. */
  field(name: string): unknown;
};

export type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; body: string | Buffer; contentType: string; headers?: Record<string, string> }
  | { kind: 'drop' };

export type Route = {
  method: HttpMethod;
  /** A string matches the path exactly; a RegExp is tested against it and its groups become `ctx.params`. */
  path: string | RegExp;
  handle(req: IncomingMessage, ctx: RequestContext): Answer | Promise<Answer>;
};

export function json(body: unknown, status = 200): Answer {
  return { kind: 'json', status, body };
}

export function raw(body: string | Buffer, contentType: string, status = 200): Answer {
  return { kind: 'raw', status, body, contentType };
}

export function matchRoute(route: Route, path: string): string[] | null {
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const found = route.path.exec(path);
  return found && found[0] === path ? found.slice(1) : null;
}
