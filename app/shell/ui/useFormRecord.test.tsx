/*
 * Makes several changes inside one act and checks that now() shows them before the redraw, while
 * form catches up after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormRecord } from './useFormRecord';

describe('useFormRecord', () => {
  it('handlers read every change at once, before it is drawn, and the drawing follows', async () => {
    const { result } = await renderHook(() => useFormRecord(() => ({ name: '', busy: false, count: 0 })));
    await act(async () => {
      const { patch, update, now } = result.current;
      patch({ busy: true });
      update((form) => ({ ...form, count: form.count + 1 }));
      update((form) => ({ ...form, count: form.count + 1 }));
      // Two steps in one task: the second saw the first.
      expect(now()).toEqual({ name: '', busy: true, count: 2 });
    });
    // The drawn form is the very object now() returns, because update hands one value to both the
    // ref and the state.
    expect(result.current.form).toEqual({ name: '', busy: true, count: 2 });
    expect(result.current.now()).toBe(result.current.form);
  });
});
