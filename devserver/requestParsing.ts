import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './route.ts';

/** The largest request body taken (pictures go up in one, as multipart); a larger one is answered 413. */
export const maxBodyBytes = 25 * 1024 * 1024;
/** The largest body of any other type (JSON, a form, text): far above the app's, far below what takes long to parse. */
export const maxTextBodyBytes = 1024 * 1024;
/** The deepest JSON body taken; a deeper one is answered 400 before anything walks it. */
export const maxBodyDepth = 64;
/** The most keys and list items (all levels together), form fields or multipart parts a body may carry; more is answered 400. */
export const maxBodyEntries = 10_000;

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

export function isJsonType(contentType: string | undefined): boolean {
  const type = mediaType(contentType);
  return type === 'application/json' || type.endsWith('+json');
}

/** How many bytes a body of this type may have: only uploads may be large. */
export function bodyLimitFor(contentType: string | undefined, limits: { bodyBytes: number; textBodyBytes: number }): number {
  return mediaType(contentType) === 'multipart/form-data' ? limits.bodyBytes : Math.min(limits.bodyBytes, limits.textBodyBytes);
}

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

/**
 * Why a parsed JSON value is refused: arrays and objects deeper than `maxDepth` levels, or more
 * than `maxEntries` keys and items in all. Walked without recursion, and left at the first excess.
 */
export function shapeError(value: unknown, maxDepth: number, maxEntries: number): string | undefined {
  const pending: [unknown, number][] = [[value, 1]];
  let entries = 0;
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > maxDepth) return `nested deeper than ${maxDepth} levels`;
    const children = Object.values(item);
    entries += children.length;
    if (entries > maxEntries) return `more than ${maxEntries} keys and items`;
    for (const child of children) pending.push([child, depth + 1]);
  }
  return undefined;
}

export function parseBody(contentType: string | undefined, data: Buffer, maxDepth = maxBodyDepth, maxEntries = maxBodyEntries): ParsedBody {
  if (data.length === 0) return { body: undefined, files: [] };
  const type = mediaType(contentType);
  const tooMany = `more than ${maxEntries} keys and items`;
  if (isJsonType(contentType)) {
    let body: unknown;
    try {
      body = JSON.parse(data.toString('utf8')) as unknown;
    } catch {
      return { body: undefined, files: [], error: 'invalid JSON' };
    }
    // Masking and the handlers walk bodies by recursion, and the log copies them.
    const error = shapeError(body, maxDepth, maxEntries);
    return error ? { body: undefined, files: [], error } : { body, files: [] };
  }
  if (type === 'multipart/form-data') {
    const boundary = /boundary="?([^";]+)"?/i.exec(contentType ?? '')?.[1];
    if (!boundary) return { body: undefined, files: [], error: 'multipart without boundary' };
    return parseMultipart(data, boundary, maxEntries);
  }
  if (type === 'application/x-www-form-urlencoded') {
    const pairs = parseQuery(data.toString('utf8'));
    if (pairs.length > maxEntries) return { body: undefined, files: [], error: tooMany };
    return { body: Object.fromEntries(pairs), files: [] };
  }
  return { body: data.toString('utf8'), files: [] };
}

/** Text parts become fields of `body`; file parts go to `files`. */
function parseMultipart(data: Buffer, boundary: string, maxParts: number): ParsedBody {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = data.indexOf(delimiter);
  if (start < 0) return { body: undefined, files, error: 'multipart without parts' };
  for (let parts = 1; ; parts += 1) {
    start += delimiter.length;
    if (data.subarray(start, start + 2).toString() === '--') break;
    if (parts > maxParts) return { body: undefined, files: [], error: `more than ${maxParts} keys and items` };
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
