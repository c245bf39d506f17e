/*
 * Checks the order in which the registry offers a press to its handlers, and that a removal takes
 * out just its own addition. Each test creates its own registry, so no handlers carry over.
 */
import { createBackKeyRegistry } from './registry';

describe('back-key registry', () => {
  it('asks open dialogs before screens, however late a screen added its handler', () => {
    const { add, press } = createBackKeyRegistry();
    const calls: string[] = [];
    const handler = (name: string, takes = true) => () => {
      calls.push(name);
      return takes;
    };
    add(handler('screen below'));
    const removeDialog = add(handler('dialog'), { overlay: true });
    // A screen shown again after a pop adds its handler anew.
    add(handler('screen shown again', false));

    expect(press()).toBe(true);
    expect(calls).toEqual(['dialog']);

    removeDialog();
    // Emptied in place, since the handlers push to this same array.
    calls.length = 0;
    expect(press()).toBe(true);
    expect(calls).toEqual(['screen shown again', 'screen below']);
  });

  it('removes each addition once, also of the same function added twice', () => {
    const { add, press } = createBackKeyRegistry();
    const handler = jest.fn(() => false);
    const removeFirst = add(handler);
    add(handler);
    expect(press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);

    removeFirst();
    removeFirst();
    press();
    // Two calls from the first press plus one from the entry still there; had the repeated removal
    // taken that one too, the count would stay at 2.
    expect(handler).toHaveBeenCalledTimes(3);
  });
});
