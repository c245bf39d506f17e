/*
 * Mounts screens in a small imitation of the navigator's stack and presses the back key to see
 * which handler runs. Rerendering with a longer or shorter entry list stands for a push or a pop.
 * The result of a press tells whether a handler took the key (true) or it was left to the platform
 * (false).
 */
import { act, render } from '@testing-library/react-native';
import { FocusContext } from '../navigation/focus';
import { pressBackKey } from '../../platform/backKey/testing';
import { useBackHandler } from './useBackHandler';

/**
 * An entry without `onBack` is drawn as a screen that registers nothing.
 */
type Entry = { key: string; onBack?: () => void };

function HandlingScreen({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return null;
}

// A screen without a handler leaves the key to the platform.
function PlainScreen() {
  return null;
}

// Draws a stack as the navigator does: every entry mounted, only the top one shown.
function Stack({ entries }: { entries: Entry[] }) {
  // The stable keys keep a lower screen mounted across rerenders, so a push only turns its focus
  // value to false, and the effect's cleanup then removes its listener.
  return (
    <>
      {entries.map((entry, i) => (
        <FocusContext.Provider key={entry.key} value={i === entries.length - 1}>
          {entry.onBack ? <HandlingScreen onBack={entry.onBack} /> : <PlainScreen />}
        </FocusContext.Provider>
      ))}
    </>
  );
}

const press = () => act(() => pressBackKey());

describe('useBackHandler', () => {
  it('runs only the shown screen’s handler, and the one below again after the pop', async () => {
    const home = jest.fn();
    const product = jest.fn();
    const view = await render(<Stack entries={[{ key: 'Home', onBack: home }]} />);

    expect(await press()).toBe(true);
    expect(home).toHaveBeenCalledTimes(1);

    await view.rerender(<Stack entries={[{ key: 'Home', onBack: home }, { key: 'Product', onBack: product }]} />);
    expect(await press()).toBe(true);
    // Pressed twice to show that handling the key does not use up the registration.
    expect(await press()).toBe(true);
    expect(product).toHaveBeenCalledTimes(2);
    expect(home).toHaveBeenCalledTimes(1);

    await view.rerender(<Stack entries={[{ key: 'Home', onBack: home }]} />);
    expect(await press()).toBe(true);
    // The pop makes Home focused again, which runs its effect and registers it anew; the count
    // goes from 1 to 2.
    expect(home).toHaveBeenCalledTimes(2);
    expect(product).toHaveBeenCalledTimes(2);
  });

  it('a hidden screen keeps out of the way even when it redraws', async () => {
    const home = jest.fn();
    const product = jest.fn();
    const view = await render(<Stack entries={[{ key: 'Home', onBack: home }, { key: 'Product', onBack: product }]} />);
    // The screen below gets new properties (a store change) while hidden.
    const newerHome = jest.fn();
    // The redraw stores `newerHome` as the latest handler but leaves focus unchanged, so Home is
    // not registered again above Product.
    await view.rerender(<Stack entries={[{ key: 'Home', onBack: newerHome }, { key: 'Product', onBack: product }]} />);
    await press();
    expect(product).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
    expect(newerHome).not.toHaveBeenCalled();
  });

  it('runs the handler of the latest render', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = await render(<Stack entries={[{ key: 'Home', onBack: first }]} />);
    // Focus stays true, so the listener is not replaced; it reads the handler from a ref at the
    // time of the press, and that ref now holds `second`.
    await view.rerender(<Stack entries={[{ key: 'Home', onBack: second }]} />);
    await press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a route without a handler keeps the platform default, also over a screen that has one', async () => {
    const home = jest.fn();
    const view = await render(<Stack entries={[{ key: 'NewLoginPage' }]} />);
    expect(await press()).toBe(false);

    await view.rerender(<Stack entries={[{ key: 'Home', onBack: home }, { key: 'Login' }]} />);
    // Login registers nothing and Home lost its registration with its focus, so no handler is left
    // to take the key.
    expect(await press()).toBe(false);
    expect(home).not.toHaveBeenCalled();
  });

  it('removes the handler when the screen unmounts', async () => {
    const home = jest.fn();
    const view = await render(<Stack entries={[{ key: 'Home', onBack: home }]} />);
    await view.unmount();
    // Unmounting runs the same cleanup as losing focus.
    expect(await press()).toBe(false);
    expect(home).not.toHaveBeenCalled();
  });
});
