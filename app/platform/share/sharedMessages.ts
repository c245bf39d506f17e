// What the web build "shares" where the browser has no share sheet: the messages, oldest
// first, on `window.tavloSharedMessages` so a test driving the page can read them.

type WithShares = { tavloSharedMessages?: string[] };

export function recordShare(message: string): void {
  const holder = globalThis as WithShares;
  (holder.tavloSharedMessages ??= []).push(message);
}
