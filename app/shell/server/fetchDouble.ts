// Test double of fetch: answers from a script, records every request.
//   const server = installFetchDouble({ status: 200, body: { status: 'SUCCESS' } });
//   ... await callServerAPI(...)
//   server.requests[0].query   // [['version', '94'], ...], decoded, in order

export type ScriptedAnswer =
  | { status: number; body?: unknown; raw?: string }
  | { fail: Error };

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  /** The address without its query. */
  address: string;
  /** The raw query text after "?", or undefined when there is none. */
  rawQuery: string | undefined;
  /** The query pairs in order, each side percent-decoded. */
  query: [string, string][];
};

export type FetchDouble = {
  requests: RecordedRequest[];
  /** How many answers had their body read. */
  bodiesRead: () => number;
  mock: jest.Mock;
};

function decodePairs(rawQuery: string | undefined): [string, string][] {
  if (rawQuery === undefined || rawQuery === '') return [];
  return rawQuery.split('&').map((pair) => {
    const cut = pair.indexOf('=');
    return [decodeURIComponent(pair.slice(0, cut)), decodeURIComponent(pair.slice(cut + 1))];
  });
}

function recorded(url: string, init: RequestInit): RecordedRequest {
  const cut = url.indexOf('?');
  const rawQuery = cut === -1 ? undefined : url.slice(cut + 1);
  return {
    url,
    method: init.method ?? 'GET',
    headers: { ...(init.headers as Record<string, string> | undefined) },
    body: init.body,
    address: cut === -1 ? url : url.slice(0, cut),
    rawQuery,
    query: decodePairs(rawQuery),
  };
}

/** Installs the double as global fetch; answers are used in order, the last one repeats. */
export function installFetchDouble(...answers: ScriptedAnswer[]): FetchDouble {
  const requests: RecordedRequest[] = [];
  let read = 0;
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push(recorded(url, init));
    const answer = answers[Math.min(requests.length - 1, answers.length - 1)] ?? { status: 200, body: {} };
    if ('fail' in answer) throw answer.fail;
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    return {
      status: answer.status,
      text: async () => {
        read += 1;
        return text;
      },
    };
  });
  global.fetch = mock as unknown as typeof fetch;
  return { requests, bodiesRead: () => read, mock };
}

/** An answer by path: scripted, a failed request, or one that never comes. */
export type PathReply = ScriptedAnswer | 'hold';

export type PathFetchDouble = {
  requests: RecordedRequest[];
  /** The requests to paths ending in `tail`. */
  to(tail: string): RecordedRequest[];
  /** Queues more answers for a path (relative to the base address, e.g. "api/v2/home.json"). */
  queue(path: string, ...replies: PathReply[]): void;
};

/**
 * Installs a double that answers by path: each path takes its queued answers in order, then
 * its standing answer from `standing` (a path without either answers 200 with `{}`).
 */
export function installPathFetchDouble(standing: Record<string, ScriptedAnswer> = {}): PathFetchDouble {
  const queues = new Map<string, PathReply[]>();
  const requests: RecordedRequest[] = [];
  const path = (url: string) => new URL(url).pathname.replace(/^\//, '');
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push(recorded(url, init));
    const own = path(url);
    const answer = queues.get(own)?.shift() ?? standing[own] ?? { status: 200, body: {} };
    if (answer === 'hold') return new Promise<never>(() => undefined);
    if ('fail' in answer) throw answer.fail;
    const text = answer.raw ?? JSON.stringify(answer.body ?? {});
    return { status: answer.status, text: async () => text };
  }) as unknown as typeof fetch;
  return {
    requests,
    to: (tail) => requests.filter((request) => path(request.url).endsWith(tail)),
    queue(own, ...replies) {
      queues.set(own, [...(queues.get(own) ?? []), ...replies]);
    },
  };
}
