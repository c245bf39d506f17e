/**
 * callServerAPI: the one routine that sends HTTP requests (to the app's server and to
 * the outside services), and the shared rules for taking their answers.
 *
 * An endpoint is declared once, in the module of the screen that owns it. Its field
 * list gives the order of the fields; shared names (`version`, `version_string`,
 * `platform`, `token`, `user_token`, `user_device_os`, `device_model`,
 * `device_unique_id_string`, `device_os_version`) are filled here, every other name
 * is taken from the call's params (a param of a shared name wins over the filled
 * value). `:name` in the path is replaced by that param, percent-encoded as a path
 * segment.
 *
 *   export const unlockProduct: Endpoint<{ product_id: number; product_password: string }, UnlockAnswer> = {
 *     method: 'POST',
 *     path: 'api/v2/products/:product_id/unlock.json',
 *     fields: ['version', 'product_password', 'platform', 'token'],
 *     needUpdate: true,
 *   };
 *
 *   const answer = await callServerAPI(unlockProduct, { dispatch, token, language }, { product_id, product_password });
 *   if (!answer) return; // maintenance, forced update or a failure: already handled
 *   if (answer.status === 'SUCCESS') { ... }
 *
 * GET sends the fields as the query; POST, PUT and DELETE as a JSON body with JSON
 * headers (`send: 'query'` puts them in the query instead, as the log-out DELETE does).
 * A field whose value is undefined is left out; null goes into a JSON body as null
 * and is left out of a query.
 *
 * Taking the answer (`answer`, default 'json'):
 * - 'json': 503 dispatches `MaintenancePage` and ends; otherwise the body must be JSON.
 *   Then, where honoured, `need_update` dispatches `ForceUserUpdate` {language} and ends,
 *   and `message` "Unauthenticated" runs the endpoint's or the call's handler and ends.
 *   Resolves to the parsed body, or undefined when the handling ended early.
 * - 'jsonEvenOn503': the same without the 503 step.
 * - 'endsSession': 503 resolves to { status: 503 } without reading the body; any other
 *   status to { status, body } once the body reads as JSON. No maintenance screen.
 * - 'statusOnly': resolves to { status }; the body is never read.
 * - 'jsonOn200': 200 resolves to { status, body } once the body reads as JSON; any other
 *   status to { status } unread.
 * A request that fails or a body that is not JSON is logged (path, status, reason only)
 * and resolves to undefined. There is no time-out and no retry.
 *
 * Per call (last argument): `needUpdate` overrides the endpoint's rule (the
 * segmentation status honours it on the splash, not on Home); `onForceUpdate(go)`
 * takes the forced update over to delay it (`setTimeout(go, 500)`);
 * `onUnauthenticated()` makes this call look for "Unauthenticated".
 */
import type { Dispatch, UnknownAction } from 'redux';

import { device } from '../../platform/device';
import { toUploadPart } from '../../platform/uploadFile';
import type { UploadFile } from '../../platform/uploadFile/types';
import { appVersion } from '../appVersion';
import { isRecord } from '../../core/answerReaders';
import { log, reasonOf, withoutQuery } from '../../core/log';
import { serverSettings } from '../../core/serverSettings';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Field names whose values callServerAPI fills itself. */
export type SharedFieldName =
  | 'version'
  | 'version_string'
  | 'platform'
  | 'token'
  | 'user_token'
  | 'user_device_os'
  | 'device_model'
  | 'device_unique_id_string'
  | 'device_os_version';

export type AnswerKind = 'json' | 'jsonEvenOn503' | 'endsSession' | 'statusOnly' | 'jsonOn200';

/** How the fields travel: query string, JSON body, query plus the body "{}", or multipart form. */
export type SendKind = 'query' | 'json' | 'queryWithEmptyJson' | 'multipart';

export type Params = Record<string, unknown>;

/** Who the call is for: the store's dispatch, the session token, the member's language. */
export type CallContext = {
  dispatch: Dispatch<UnknownAction>;
  /** Sent as `token` (or `user_token`): the member's, or the account's the screen acts for. */
  token?: string | null;
  /** The member's language name (`language_selected.data`), carried by `ForceUserUpdate`. */
  language?: string;
};

type EndpointBase<P> = {
  method: HttpMethod;
  /** Relative to the base URL, never starting with "/"; `:name` stands for a param. */
  path: string;
  /** Field names in the order they are sent. */
  fields: readonly (SharedFieldName | (keyof P & string))[];
  /** Defaults: 'query' for GET, 'json' for the others. */
  send?: SendKind;
  /** For outside services: their address in place of the app's server base URL. */
  baseUrl?: () => string;
  /** For outside services: extra headers (the gift-card authorization). */
  headers?: () => Record<string, string>;
  /** The answer's `need_update` forces the update. */
  needUpdate?: boolean;
  /** The answer's `message` "Unauthenticated" ends the call with this. */
  unauthenticated?: (context: CallContext) => void;
};

type AnswerRule<K extends AnswerKind> = K extends 'json' ? { answer?: 'json' } : { answer: K };

/** One endpoint: P are the params the caller gives, B the parsed answer. */
export type Endpoint<P extends object = object, B = unknown, K extends AnswerKind = 'json'> = EndpointBase<P> &
  AnswerRule<K> & {
    /** Carries the answer's type; never set. */
    readonly answerType?: B;
  };

export type ServerReply<B> = { status: number; body?: B };

export type CallResult<K extends AnswerKind, B> = K extends 'json' | 'jsonEvenOn503'
  ? B | undefined
  : ServerReply<B> | undefined;

export type CallOptions = {
  /** Overrides the endpoint's `needUpdate` for this call. */
  needUpdate?: boolean;
  /** Takes over the forced update (to delay it); call `forceUpdate` to dispatch it. */
  onForceUpdate?: (forceUpdate: () => void) => void;
  /** This call looks for "Unauthenticated" and ends with this; overrides the endpoint's handler. */
  onUnauthenticated?: () => void;
};

type ParamsArgs<P> = object extends P ? [params?: P, options?: CallOptions] : [params: P, options?: CallOptions];

// Lone UTF-16 surrogates have no UTF-8 form; they travel as U+FFFD.
function wellFormed(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] + value[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += value[i];
  }
  return out;
}

/** RFC 3986 percent-encoding: every UTF-8 byte but A-Z a-z 0-9 - . _ ~ becomes %XX. */
export function percentEncode(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function sharedValue(name: SharedFieldName, context: CallContext): unknown {
  switch (name) {
    case 'version':
      return appVersion.version_number;
    case 'version_string':
      return appVersion.version_number_string;
    case 'platform':
    case 'user_device_os':
      return device.osName;
    case 'token':
    case 'user_token':
      return context.token;
    case 'device_model':
      return device.modelName();
    case 'device_unique_id_string':
      return device.uniqueId();
    case 'device_os_version':
      return device.apiLevel();
  }
}

const SHARED = new Set<string>([
  'version',
  'version_string',
  'platform',
  'token',
  'user_token',
  'user_device_os',
  'device_model',
  'device_unique_id_string',
  'device_os_version',
]);

/** The fields in order, own params first by name, shared ones filled in; undefined ones left out. */
function collectFields(fields: readonly string[], context: CallContext, params: Params): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const name of fields) {
    const value = name in params || !SHARED.has(name) ? params[name] : sharedValue(name as SharedFieldName, context);
    if (value !== undefined) out.push([name, value]);
  }
  return out;
}

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** `name=value` pairs in order, each value percent-encoded; null values are left out. */
export function buildQuery(pairs: readonly [string, unknown][]): string {
  return pairs
    .filter(([, value]) => value !== null)
    .map(([name, value]) => `${percentEncode(name)}=${percentEncode(queryValue(value))}`)
    .join('&');
}

function resolvePath(path: string, params: Params): string | undefined {
  let missing = false;
  const resolved = path.replace(/:([A-Za-z_]\w*)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined || value === null) missing = true;
    return percentEncode(String(value));
  });
  return missing ? undefined : resolved;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

function isUploadFile(value: unknown): value is UploadFile {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value && 'type' in value;
}

async function multipartBody(pairs: [string, unknown][]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of pairs) {
    if (isUploadFile(value)) form.append(name, (await toUploadPart(value)) as Blob, value.name);
    else form.append(name, queryValue(value));
  }
  return form;
}

async function buildRequest(
  endpoint: EndpointBase<Params>,
  context: CallContext,
  params: Params,
): Promise<{ url: string; init: RequestInit } | undefined> {
  const path = resolvePath(endpoint.path, params);
  if (path === undefined) return undefined;
  const base = endpoint.baseUrl ? endpoint.baseUrl() : serverSettings.dev_server_url_hotspot;
  const pairs = collectFields(endpoint.fields, context, params);
  const send = endpoint.send ?? (endpoint.method === 'GET' ? 'query' : 'json');
  const extra = endpoint.headers ? endpoint.headers() : {};
  let url = base + path;
  const init: RequestInit = { method: endpoint.method };

  if (send === 'query' || send === 'queryWithEmptyJson') {
    const query = buildQuery(pairs);
    if (query !== '') url += `?${query}`;
    // A GET brings no headers of its own; the other methods still say they speak JSON.
    if (endpoint.method !== 'GET') init.headers = { ...JSON_HEADERS, ...extra };
    else if (endpoint.headers) init.headers = extra;
    if (send === 'queryWithEmptyJson') init.body = '{}';
  } else if (send === 'json') {
    init.headers = { ...JSON_HEADERS, ...extra };
    init.body = JSON.stringify(Object.fromEntries(pairs));
  } else {
    // The platform sets the multipart Content-Type itself, with its boundary.
    init.headers = extra;
    init.body = await multipartBody(pairs);
  }
  return { url, init };
}

function logPath(endpoint: EndpointBase<Params>): string {
  return endpoint.baseUrl ? withoutQuery(endpoint.baseUrl()) + endpoint.path : endpoint.path;
}

type Parsed = { ok: true; body: unknown } | { ok: false };

async function readJson(response: Response, path: string): Promise<Parsed> {
  try {
    const text = await response.text();
    return { ok: true, body: JSON.parse(text) };
  } catch {
    log.warn('server answer is not JSON', { path, status: response.status });
    return { ok: false };
  }
}

/** Sends one request to `endpoint` and takes its answer by the shared rules (see above). */
export async function callServerAPI<P extends object, B, K extends AnswerKind = 'json'>(
  endpoint: Endpoint<P, B, K>,
  context: CallContext,
  ...[params, options = {}]: ParamsArgs<NoInfer<P>>
): Promise<CallResult<K, B>> {
  const spec = endpoint as unknown as EndpointBase<Params> & { answer?: AnswerKind };
  const kind: AnswerKind = spec.answer ?? 'json';
  const path = logPath(spec);
  type Result = CallResult<K, B>;

  let request: { url: string; init: RequestInit } | undefined;
  try {
    request = await buildRequest(spec, context, (params ?? {}) as Params);
  } catch (error) {
    log.warn('server request not built', { path, reason: reasonOf(error) });
    return undefined as Result;
  }
  if (!request) {
    log.warn('server request not built', { path, reason: 'an id of the path has no value' });
    return undefined as Result;
  }

  let response: Response;
  try {
    response = await fetch(request.url, request.init);
  } catch (error) {
    log.warn('server call failed', { path, reason: reasonOf(error) });
    return undefined as Result;
  }
  const { status } = response;

  if (kind === 'statusOnly') return { status } as Result;
  if (kind === 'endsSession' && status === 503) return { status } as Result;
  if (kind === 'jsonOn200' && status !== 200) return { status } as Result;
  if (kind === 'json' && status === 503) {
    context.dispatch({ type: 'MaintenancePage' });
    return undefined as Result;
  }

  const parsed = await readJson(response, path);
  if (!parsed.ok) return undefined as Result;
  const body = parsed.body as B;
  if (kind === 'endsSession' || kind === 'jsonOn200') return { status, body } as Result;

  const answer: Record<string, unknown> = isRecord(body) ? body : {};
  if ((options.needUpdate ?? spec.needUpdate) && answer.need_update) {
    const forceUpdate = () => context.dispatch({ type: 'ForceUserUpdate', language: context.language });
    if (options.onForceUpdate) options.onForceUpdate(forceUpdate);
    else forceUpdate();
    return undefined as Result;
  }
  const onUnauthenticated =
    options.onUnauthenticated ?? (spec.unauthenticated ? () => spec.unauthenticated?.(context) : undefined);
  if (onUnauthenticated && answer.message === 'Unauthenticated') {
    onUnauthenticated();
    return undefined as Result;
  }
  return body as Result;
}
