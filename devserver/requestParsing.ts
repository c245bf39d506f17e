import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './route.ts';

export const maxBodyBytes = 25 * 1024 * 1024;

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

export function readBody(req: IncomingMessage, limit = maxBodyBytes): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export type ParsedBody = {
  body: unknown;
  files: UploadedFile[];
  /** Set when the body could not be read as its content type says. */
  error?: string;
};

export function parseBody(contentType: string | undefined, data: Buffer): ParsedBody {
  if (data.length === 0) return { body: undefined, files: [] };
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { body: JSON.parse(data.toString('utf8')) as unknown, files: [] };
    } catch {
      return { body: undefined, files: [], error: 'invalid JSON' };
    }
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
