import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type RootState } from '../shell/store/createAppStore';

/** Draws a widget inside the store's provider (for widgets that read a slice, such as the text table). */
export async function renderWithStore(element: ReactElement, state?: Partial<RootState>) {
  const store = createAppStore(state);
  const user = userEvent.setup();
  const result = await render(<Provider store={store}>{element}</Provider>);
  const rerender = (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>);
  return { ...result, rerender, store, user };
}
