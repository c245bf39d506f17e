// The app's one logger.
//
// It only takes an event name and a few plain facts (a path, a status, a short
// reason), never whole records, so a token, password, key or member record cannot
// reach it by accident. The path loses any query, and the reason is scrubbed of URL
// queries, secret-looking pairs (`name=value`, JSON, URL-encoded), e-mail addresses and
// phone numbers before it is written.
//
//   log.warn('server call failed', { path: 'api/v2/home.json', status: 500, reason: 'body is not JSON' });
//   log.warn('server call failed', { path, reason: reasonOf(error) });

import { listenToPlatformProblems } from '../platform/problems';

export type LogLevel = 'info' | 'warn' | 'error';

export type LogFacts = {
  /** Endpoint path or address; anything from "?" on is dropped. */
  path?: string;
  /** HTTP status of the answer. */
  status?: number;
  /** A short reason; see `reasonOf` for errors. */
  reason?: string;
};

export type LogEntry = { level: LogLevel; event: string } & LogFacts;

export type LogSink = (entry: LogEntry) => void;

const MAX_REASON = 120;
const REDACTED = '[redacted]';

// A credential after its scheme word, in a header or not: "Bearer x", "Basic x".
const BASIC_OR_BEARER = /\b(basic|bearer)\s+[A-Za-z0-9+/=._-]+/gi;
// An Authorization header takes any scheme word ("Token x", "Digest x") and its value.
const AUTHORIZATION = /\b(authorization\s*(?:[=:]|%3[ad])\s*)(?:[A-Za-z]+\s+)?[^\s,;"'}\]\\]+/gi;
// A cookie header holds any number of pairs: everything after it goes.
const COOKIE_HEADER = /\b((?:set-)?cookie\s*[=:]\s*)[^\n"'}\]\\]+/gi;
// "password x": the word, a blank, then a value that is no plain word of the sentence (it
// holds a digit, a capital or a sign), as "password hunter2" but not "password reset".
const SPOKEN_PASSWORD = /\b([Pp]assw(?:or)?d|[Pp]wd|PASSWORD)(\s+)(?!\[redacted\])(?=[^\s,;"'}\]]*[^\s,;"'}\]a-z])[^\s,;"'}\]]+/g;
// A secret in a path: the segment after one named for it ("/token/x", "/reset_password/x").
const PATH_SECRET = /(\/[\w-]*(?:token|passw(?:or)?d|secret|api[_-]?key|credential)[\w-]*\/)[^\s/?#"']+/gi;
// A JSON web token: three base64url parts, the first two starting as JSON does.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
// A bare token: a long run of letters and digits (with - or _) that holds both.
const BARE_TOKEN = /(?<![\w-])(?=[\w-]*\d)(?=[\w-]*[A-Za-z])[A-Za-z0-9_-]{20,}(?![\w-])/g;

// A name that holds a secret word (access_token, pwd, apikey, client_secret, upload_preset...),
// maybe in quotes (escaped ones too), then "=" or ":" (also URL-encoded), then its value,
// which is replaced.
const SECRET_NAME = String.raw`[\w-]*(?:token|passw(?:or)?d|pwd|secret|api[_-]?key|key|credential|authorization|auth|cookie|session|preset)[\w-]*`;
const QUOTE = String.raw`(?:\\?["']|%2[27])?`;
const SEPARATOR = String.raw`\s*(?:[=:]|%3[ad])\s*`;
const VALUE = String.raw`\\"(?:[^"\\]|\\[^"])*\\"|"[^"]*"|'[^']*'|%2[27].*?%2[27]|[^\s&,;"'}\]\\]+`;
const SECRET_PAIRS = new RegExp(String.raw`(?<![\w-])(${QUOTE}${SECRET_NAME}${QUOTE}${SEPARATOR})(?!\[redacted\])(${VALUE})`, 'gi');
const VALUE_QUOTE = /^(\\"|["']|%2[27])/i;

/** The pair's value replaced; a quoted value keeps its quotes. */
function redactValue(_pair: string, prefix: string, value: string): string {
  const quote = VALUE_QUOTE.exec(value)?.[1] ?? '';
  return `${prefix}${quote}${REDACTED}${quote}`;
}

// Letters and digits of any script: an address may be written in the member's own.
const EMAIL = /[\w.+\u0080-\uffff-]+(?:@|%40)[a-z0-9\u0080-\uffff-]+(?:\.[a-z0-9\u0080-\uffff-]+)+/gi;
// Runs of digits with the usual phone separators, also glued to a word; seven digits or more
// count as a number.
const PHONE_LIKE = /(?<![\d+(])\+?\(?\d[\d\s().-]{5,}\d(?!\d)/g;
const MIN_PHONE_DIGITS = 7;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

function hidePhoneNumbers(text: string): string {
  return text.replace(PHONE_LIKE, (found) =>
    found.replace(/\D/g, '').length < MIN_PHONE_DIGITS || ISO_DATE.test(found) ? found : '[phone]',
  );
}

/** Drops the query and fragment of an address or path. */
export function withoutQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut === -1 ? path : path.slice(0, cut);
}

/** Makes a text safe to write: no URL queries, secret-looking values, addresses or numbers; short. */
export function scrub(text: string): string {
  const cleaned = text
    .replace(/(\w+:\/\/[^\s?#"']*|\bapi\/[^\s?#"']*)[?#][^\s"']*/g, '$1')
    .replace(COOKIE_HEADER, `$1${REDACTED}`)
    .replace(AUTHORIZATION, `$1${REDACTED}`)
    .replace(BASIC_OR_BEARER, `$1 ${REDACTED}`)
    .replace(SECRET_PAIRS, redactValue)
    .replace(PATH_SECRET, `$1${REDACTED}`)
    .replace(SPOKEN_PASSWORD, `$1$2${REDACTED}`)
    .replace(EMAIL, '[email]')
    .replace(JWT, REDACTED)
    .replace(BARE_TOKEN, REDACTED);
  const safe = hidePhoneNumbers(cleaned);
  return safe.length > MAX_REASON ? `${safe.slice(0, MAX_REASON)}…` : safe;
}

/**
 * Only the kind of a thrown value (its name), for failures over stored data: a parse error's
 * message quotes the text it could not read, which may be a token, an address or a name.
 */
export function kindOf(error: unknown): string {
  return error instanceof Error ? scrub(error.name) : typeof error === 'string' ? 'failure' : 'unknown failure';
}

/** A short, safe reason for a thrown value: its name and scrubbed message. */
export function reasonOf(error: unknown): string {
  if (error instanceof Error) return scrub(error.message ? `${error.name}: ${error.message}` : error.name);
  return typeof error === 'string' ? scrub(error) : 'unknown failure';
}

function format(entry: LogEntry): string {
  const parts = [`[tavlo] ${entry.event}`];
  if (entry.path !== undefined) parts.push(`path=${entry.path}`);
  if (entry.status !== undefined) parts.push(`status=${entry.status}`);
  if (entry.reason !== undefined) parts.push(`reason=${entry.reason}`);
  return parts.join(' ');
}

// Tests read entries through captureLog(); elsewhere they go to the console.
const consoleSink: LogSink = (entry) => {
  if (process.env.NODE_ENV === 'test') return;
  const line = format(entry);
  if (entry.level === 'error') console.error(line);
  else if (entry.level === 'warn') console.warn(line);
  else console.info(line);
};

let sink: LogSink = consoleSink;

function write(level: LogLevel, event: string, facts: LogFacts = {}): void {
  const entry: LogEntry = { level, event: scrub(event) };
  if (facts.path !== undefined) entry.path = scrub(withoutQuery(facts.path));
  if (facts.status !== undefined) entry.status = facts.status;
  if (facts.reason !== undefined) entry.reason = scrub(facts.reason);
  sink(entry);
}

export const log = {
  info: (event: string, facts?: LogFacts) => write('info', event, facts),
  warn: (event: string, facts?: LogFacts) => write('warn', event, facts),
  error: (event: string, facts?: LogFacts) => write('error', event, facts),
};

/** Sends log entries to `target` until the returned function is called. */
export function setLogSink(target: LogSink): () => void {
  const previous = sink;
  sink = target;
  return () => {
    sink = previous;
  };
}

/** For tests: collects entries (and their written lines) until `restore()`. */
export function captureLog(): { entries: LogEntry[]; lines: () => string[]; restore: () => void } {
  const entries: LogEntry[] = [];
  const restore = setLogSink((entry) => entries.push(entry));
  return { entries, lines: () => entries.map(format), restore };
}

listenToPlatformProblems((event, { path, reason, error }) => {
  const facts: LogFacts = {};
  if (path !== undefined) facts.path = path;
  if (reason !== undefined) facts.reason = reason;
  else if (error !== undefined) facts.reason = reasonOf(error);
  log.warn(event, facts);
});
