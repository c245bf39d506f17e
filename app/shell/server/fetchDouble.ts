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

/** Installs the double as global fetch; answers are used in order, the last one repeats. */
export function installFetchDouble(...answers: ScriptedAnswer[]): FetchDouble {
  const requests: RecordedRequest[] = [];
  let read = 0;
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const cut = url.indexOf('?');
    const rawQuery = cut === -1 ? undefined : url.slice(cut + 1);
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
      address: cut === -1 ? url : url.slice(0, cut),
      rawQuery,
      query: decodePairs(rawQuery),
    });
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
