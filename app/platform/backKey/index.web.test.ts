// The web build's back key: the browser's Back and the Escape key reach one registry.
// The browser is stood in for by a small history and an event target.
import type { AddBackKeyListener } from './types';

type FakeHistory = { state: unknown; entries: unknown[]; pushState(state: unknown, title: string): void };

const target = new EventTarget();
const history: FakeHistory = {
  state: null,
  entries: [null],
  pushState(state) {
    this.entries.push(state);
    this.state = state;
  },
};

let addBackKeyListener: AddBackKeyListener;

beforeAll(() => {
  Object.assign(window, {
    history,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
  // Loaded only now: it takes the browser's history when it loads.
  ({ addBackKeyListener } = jest.requireActual<{ addBackKeyListener: AddBackKeyListener }>('./index.web'));
});

// What the browser does on Back: drop the newest entry, then tell the page.
const browserBack = () => {
  history.entries.pop();
  history.state = history.entries[history.entries.length - 1];
  target.dispatchEvent(new Event('popstate'));
};
const key = (props: { key: string; repeat?: boolean }) =>
  target.dispatchEvent(Object.assign(new Event('keydown'), { repeat: false, ...props }));

describe('web back key', () => {
  it('keeps one history entry for Back to pop, and puts it back after each press', () => {
    expect(history.entries).toEqual([null, { tavloBackGuard: true }]);
    browserBack();
    browserBack();
    expect(history.entries).toEqual([null, { tavloBackGuard: true }]);
  });

  it('asks the newest handler first and passes the key on when it declines', () => {
    const calls: string[] = [];
    const removeOld = addBackKeyListener(() => {
      calls.push('old');
      return true;
    });
    const removeNew = addBackKeyListener(() => {
      calls.push('new');
      return false;
    });

    browserBack();
    expect(calls).toEqual(['new', 'old']);

    removeNew();
    key({ key: 'Escape' });
    expect(calls).toEqual(['new', 'old', 'old']);
    removeOld();
  });

  it('answers Escape once per press, and no other key', () => {
    const handler = jest.fn(() => true);
    const remove = addBackKeyListener(handler);
    key({ key: 'Escape' });
    key({ key: 'Escape', repeat: true });
    key({ key: 'Enter' });
    key({ key: 'Backspace' });
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
  });

  it("keeps the keyup of an Escape a handler took from the page's own Escape handling", () => {
    const keyup = () => {
      const event = new Event('keyup');
      Object.assign(event, { key: 'Escape' });
      target.dispatchEvent(event);
      return event.cancelBubble;
    };
    let takes = true;
    const remove = addBackKeyListener(() => takes);
    key({ key: 'Escape' });
    expect(keyup()).toBe(true);
    // Only the press's own keyup is held back.
    expect(keyup()).toBe(false);
    takes = false;
    key({ key: 'Escape' });
    expect(keyup()).toBe(false);
    remove();
  });

  it('stays on the page without handlers, and a removed handler no longer runs', () => {
    const handler = jest.fn(() => true);
    addBackKeyListener(handler)();
    browserBack();
    key({ key: 'Escape' });
    expect(handler).not.toHaveBeenCalled();
    expect(history.entries).toEqual([null, { tavloBackGuard: true }]);
  });
});
