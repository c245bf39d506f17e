import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './route.ts';

/** The largest request body taken (pictures go up in one); a larger one is answered 413. */
export const maxBodyBytes = 25 * 1024 * 1024;
/** The deepest JSON body taken; a deeper one is answered 400 before anything walks it. */
export const maxBodyDepth = 64;

function decode(component: string): string {
  try {
    return decodeURIComponent(component);
  } catch {
    return component;
  }
}

/**
 * Query fields in the order sent. Unlike URLSearchParams a "+" stays a "+":
 * the app encodes blanks as %20, and a raw "+" must show up as the fault it is.
 */
export function parseQuery(search: string): [string, string][] {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return [];
  return text.split('&').map((pair): [string, string] => {
    const at = pair.indexOf('=');
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

export class BodyTooLargeError extends Error {}

/**
 * The request body, up to `limit` bytes. Past it the rest is read and dropped, so that the
 * caller can still answer (413) on a connection that is then closed.
 */
export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      over = true;
      chunks.length = 0;
      reject(new BodyTooLargeError(`body over ${limit} bytes`));
    });
    req.on('end', () => {
      if (!over) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

export type ParsedBody = {
  body: unknown;
  files: UploadedFile[];
  /** Set when the body could not be read as its content type says. */
  error?: string;
};

/** True when arrays and objects inside `value` go deeper than `limit` levels (walked without recursion). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

export function parseBody(contentType: string | undefined, data: Buffer, maxDepth = maxBodyDepth): ParsedBody {
  if (data.length === 0) return { body: undefined, files: [] };
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    let body: unknown;
    try {
      body = JSON.parse(data.toString('utf8')) as unknown;
    } catch {
      return { body: undefined, files: [], error: 'invalid JSON' };
    }
    // Masking and the handlers walk bodies by recursion.
    if (nestsDeeperThan(body, maxDepth)) return { body: undefined, files: [], error: `nested deeper than ${maxDepth} levels` };
    return { body, files: [] };
  }
  if (type === 'multipart/form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    if (!boundary) return { body: undefined, files: [], error: 'multipart without boundary' };
    return parseMultipart(data, boundary);
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(parseQuery(data.toString('utf8'))), files: [] };
  }
  return { body: data.toString('utf8'), files: [] };
}

/** Text parts become fields of `body`; file parts go to `files`. */
function parseMultipart(data: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = data.indexOf(delimiter);
  if (start < 0) return { body: undefined, files, error: 'multipart without parts' };
  for (;;) {
    start += delimiter.length;
    if (data.subarray(start, start + 2).toString() === '--') break;
    const headerEnd = data.indexOf('\r\n\r\n', start);
    const next = data.indexOf(delimiter, start);
    if (headerEnd < 0 || next < 0) return { body: fields, files, error: 'truncated multipart' };
    const headers = data.subarray(start, headerEnd).toString('utf8');
    // The part's content ends with the CRLF that precedes the next delimiter.
    const content = data.subarray(headerEnd + 4, next - 2);
    const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    if (filename !== undefined) {
      const partType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      files.push({ field: name, filename, contentType: partType, data: Buffer.from(content) });
    } else {
      fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { body: fields, files };
}
