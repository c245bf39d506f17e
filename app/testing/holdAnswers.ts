/**
 * Holds back the answers to requests whose address contains `path` (the fetch double in
 * place still makes them) until `release()`: for what a screen does with a late answer.
 */
export function holdAnswers(path: string): { release: () => void } {
  const answered = global.fetch;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (url: string, init?: RequestInit) => {
    if (url.includes(path)) await held;
    return answered(url, init);
  }) as typeof fetch;
  return { release };
}
