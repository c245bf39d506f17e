// The about page's addresses and the message list's pages, apart from their screens.
import { text } from '../core/answerReaders';
import type { AppUrlsAnswer, MessageRecord, MessagesPage } from './supportApi';

export type AboutUrls = [faq: string, terms: string, privacy: string];

/**
 * The three addresses from the answer: by kind on "success" (a later entry wins, an unfilled
 * slot stays empty), the fallbacks on any other status.
 */
export function aboutUrlsOf(answer: AppUrlsAnswer, fallbacks: AboutUrls): AboutUrls {
  if (answer.status !== 'success') return [...fallbacks];
  const slots: AboutUrls = ['', '', ''];
  for (const [address, kind] of answer.url) {
    slots[kind === 'faq' ? 0 : kind === 'tc' ? 1 : 2] = address;
  }
  return slots;
}

export type MessagesList = { messages: MessageRecord[]; all_messages_loaded: boolean; no_messages: boolean };

export const noMessagesYet: MessagesList = { messages: [], all_messages_loaded: false, no_messages: false };

/** The list after the answer for `page`. */
export function applyMessagesPage(list: MessagesList, { messages, served }: MessagesPage, page: number, per: number): MessagesList {
  if (served === 0 && page === 1) return { ...list, all_messages_loaded: true, no_messages: true };
  // The page's length as served decides the end, also when some of it was dropped.
  return {
    messages: [...list.messages, ...messages],
    all_messages_loaded: list.all_messages_loaded || served < per,
    no_messages: false,
  };
}

/** The checked ids after a row reports: appended when checked, first occurrence removed when not. */
export function toggledSelection(selected: readonly (number | string)[], id: number | string, checked: boolean): (number | string)[] {
  if (checked) return [...selected, id];
  const at = selected.indexOf(id);
  return at < 0 ? [...selected] : [...selected.slice(0, at), ...selected.slice(at + 1)];
}

/** The address support can answer: the confirmed one, else the one awaiting confirmation. */
export function contactAddressOf(data: Record<string, unknown> | undefined): string {
  const email = text(data?.email) ?? '';
  if (email !== '') return email;
  return text(data?.unconfirmed_email) ?? '';
}
