import { createHmac, randomBytes } from 'node:crypto';
import type { ServiceName } from './services.ts';

export type RequestLogEntry = {
  seq: number;
  method: string;
  /** Percent-decoded path without the leading "/". */
  path: string;
  /** The query as it arrived (values of secret fields replaced by their masked form, encoded). */
  rawQuery: string;
  service: ServiceName;
  /** Decoded query fields in order; secret values masked. */
  query: [string, string][];
  /** Parsed body with secret values masked; absent when the request had none, or it was too large to keep. */
  body?: unknown;
  /** In place of a body too large to keep in the log: its size, masked and as JSON. */
  bodyOmitted?: { bytes: number };
  files?: { field: string; filename: string; contentType: string; size: number }[];
  bodyError?: string;
  headers: { accept?: string; contentType?: string; authorization?: string };
};

/** The log keeps the latest requests only, and bodies up to this size. */
export const maxLogEntries = 1000;
export const maxLoggedBodyBytes = 64 * 1024;

// Names of fields whose values never enter the log in clear.
const secretName = /password|passwd|token|secret|credential|authori[sz]ation|^key$|api_?key/i;

export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

export type Masker = (value: string) => string;

/**
 * Secrets are logged as a keyed digest: tests that hold the masker can still check that
 * the right value was sent, while the log itself never shows it. A new key per server start.
 */
export function createMasker(): Masker {
  const key = randomBytes(32);
  return (value) => `masked:${createHmac('sha256', key).update(value).digest('hex').slice(0, 16)}`;
}

function maskAll(value: unknown, mask: Masker): unknown {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((item) => maskAll(item, mask));
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, maskAll(item, mask)]));
  }
  return mask(String(value));
}

/** Copies a parsed body with every value under a secret field name masked. */
export function maskFields(value: unknown, mask: Masker): unknown {
  if (Array.isArray(value)) return value.map((item) => maskFields(item, mask));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, isSecretName(name) ? maskAll(item, mask) : maskFields(item, mask)]),
    );
  }
  return value;
}

export function maskQuery(query: [string, string][], mask: Masker): [string, string][] {
  return query.map(([name, value]) => [name, isSecretName(name) ? mask(value) : value]);
}

export function maskRawQuery(search: string, mask: Masker): string {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return '';
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name = pair.slice(0, at);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      if (!isSecretName(name)) return pair;
      let value = pair.slice(at + 1);
      try {
        value = decodeURIComponent(value);
      } catch {
        // mask the raw text
      }
      return `${pair.slice(0, at)}=${encodeURIComponent(mask(value))}`;
    })
    .join('&');
}
