/*
 * Drives the press guard with handlers that stay open, reject, throw or finish at once. The count
 * of handler calls tells whether a press got through, and act lets the guard's promise chain
 * finish before the next step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { captureLog } from '../../core/log';
import { useOnePress } from './useOnePress';

/**
 * The executor runs during construction, so settle is filled before the return spreads it.
 */
function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useOnePress', () => {
  it('ignores presses while the request runs, and takes the next one once it has ended', async () => {
    const requests: ReturnType<typeof deferred>[] = [];
    const handler = jest.fn(() => {
      requests.push(deferred());
      return requests[requests.length - 1]!.promise;
    });
    const { result } = await renderHook(() => useOnePress(handler));

    // The guard is a ref set before the handler runs, so the second press is dropped without any
    // redraw.
    result.current();
    result.current();
    await act(async () => result.current());
    expect(handler).toHaveBeenCalledTimes(1);

    await act(async () => requests[0]!.resolve());
    result.current();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    ['throws', () => {
      throw new Error('boom');
    }],
  ])('lets go when the handler %s, and logs why', async (_what, failing) => {
    const logged = captureLog();
    const handler = jest.fn(failing);
    const { result } = await renderHook(() => useOnePress(handler));
    await act(async () => result.current());
    // Had the failure left the guard set, the count would stay at 1.
    await act(async () => result.current());
    expect(handler).toHaveBeenCalledTimes(2);
    expect(logged.entries).toContainEqual({ level: 'error', event: 'press handler failed', reason: 'Error: boom' });
    logged.restore();
  });

  it('keeps one function across renders and runs the latest handler', async () => {
    const calls: string[] = [];
    const { result, rerender } = await renderHook(
      ({ name }: { name: string }) => useOnePress(async () => void calls.push(name)),
      { initialProps: { name: 'first' } },
    );
    const pressed = result.current;
    // The redraw's effect stores the new handler, so the function kept from the first drawing
    // pushes 'second'.
    await rerender({ name: 'second' });
    expect(result.current).toBe(pressed);
    await act(async () => result.current());
    expect(calls).toEqual(['second']);
  });
});
