/*
 * Follows one kept function through mount, redraw and unmount: it answers true while the screen is
 * there and false once the hook's effect has cleaned up.
 */
import { renderHook } from '@testing-library/react-native';
import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it('is true from the first drawing until the screen goes, and stays the same function', async () => {
    const { result, rerender, unmount } = await renderHook(() => useStillShown());
    const stillShown = result.current;
    expect(stillShown()).toBe(true);

    await rerender({});
    expect(result.current).toBe(stillShown);

    await unmount();
    // What waited past the screen asks the function it kept.
    expect(stillShown()).toBe(false);
  });
});
