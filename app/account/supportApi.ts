// The member's support calls: the contact message, the about page's addresses, and the
// message list with its mark-as-read post.
import { log } from '../core/log';
import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';
import { serverEnvironment } from '../shell/server/serverEnvironment';

type Answer = Record<string, unknown>;

const contactEndpoint: Endpoint<{ message: string; connection_string: string }, Answer> = {
  method: 'GET',
  path: 'api/v2/users/contact_form_support',
  fields: ['token', 'message', 'connection_string', 'version', 'version_string', 'platform'],
  needUpdate: true,
};

/**
 * Sends the message as typed. Resolves to the answer's status word ("" without one), or
 * undefined when no answer could be read or it was taken (maintenance, forced update).
 */
export async function sendContactMessage(
  context: CallContext,
  message: string,
  connection_string: string = serverEnvironment.connection_string,
): Promise<string | undefined> {
  const answer = await callServerAPI(contactEndpoint, context, { message, connection_string });
  if (answer === undefined) return undefined;
  return isRecord(answer) && typeof answer.status === 'string' ? answer.status : '';
}

/** One [address, kind] pair of the about page's addresses. */
export type AppUrlEntry = [address: string, kind: string];

export type AppUrlsAnswer = { status: string; url: AppUrlEntry[] };

const appUrlsEndpoint: Endpoint<{ language: string; country_id: unknown }, Answer> = {
  method: 'GET',
  path: 'api/v2/app_urls/',
  fields: ['language', 'country_id', 'token', 'version', 'version_string', 'platform'],
};

/**
 * The addresses for the member's language and country; undefined when no answer could be
 * read or it was taken (maintenance). Entries that are not [text, text] pairs are dropped.
 */
export async function getAppUrls(context: CallContext, language: string, country_id: unknown): Promise<AppUrlsAnswer | undefined> {
  const answer = await callServerAPI(appUrlsEndpoint, context, { language, country_id });
  if (answer === undefined) return undefined;
  const a: Answer = isRecord(answer) ? answer : {};
  const url: AppUrlEntry[] = [];
  if (Array.isArray(a.url)) {
    for (const entry of a.url as unknown[]) {
      if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string') url.push([entry[0], entry[1]]);
      else log.warn('address entry dropped', { path: appUrlsEndpoint.path, reason: 'not an address and a kind' });
    }
  }
  return { status: typeof a.status === 'string' ? a.status : '', url };
}

/** One message of the member's list. */
export type MessageRecord = { id: number | string; content: string };

/** A page of messages: the readable ones, and how many entries the page held as served. */
export type MessagesPage = { messages: MessageRecord[]; served: number };

const messagesEndpoint: Endpoint<{ page: number; per: number }, Answer> = {
  method: 'GET',
  path: 'api/v2/messages',
  fields: ['token', 'version', 'version_string', 'platform', 'page', 'per'],
};

/**
 * One page of the member's messages; undefined when no answer could be read, it was taken
 * (maintenance) or it holds no `data` list. Entries without an id are dropped.
 */
export async function getMessages(context: CallContext, page: number, per: number): Promise<MessagesPage | undefined> {
  const answer = await callServerAPI(messagesEndpoint, context, { page, per });
  if (answer === undefined) return undefined;
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    log.warn('messages answer without a list', { path: messagesEndpoint.path });
    return undefined;
  }
  const messages: MessageRecord[] = [];
  for (const entry of answer.data as unknown[]) {
    const id = isRecord(entry) && (typeof entry.id === 'number' || typeof entry.id === 'string') ? entry.id : undefined;
    if (!isRecord(entry) || id === undefined) {
      log.warn('message entry dropped', { path: messagesEndpoint.path, reason: 'not a record with an id' });
      continue;
    }
    messages.push({ id, content: typeof entry.content === 'string' ? entry.content : '' });
  }
  return { messages, served: answer.data.length };
}

const markAsReadEndpoint: Endpoint<{ messages_id: (number | string)[] }, Answer> = {
  method: 'POST',
  path: 'api/v2/messages/mark_as_read',
  fields: ['token', 'version', 'version_string', 'messages_id'],
};

/** Marks the messages as read; true once any readable answer came back. */
export async function markMessagesAsRead(context: CallContext, messages_id: (number | string)[]): Promise<boolean> {
  return (await callServerAPI(markAsReadEndpoint, context, { messages_id })) !== undefined;
}
