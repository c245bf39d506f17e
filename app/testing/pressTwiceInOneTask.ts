import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Presses a button twice in one task, as a quick double tap can reach the app: the second
 * press comes before React has drawn anything the first one changed (a `disabled`, say).
 */
export async function pressTwiceInOneTask(button: TestInstance): Promise<void> {
  const click = button.props.onClick as ((event: object) => void) | undefined;
  if (typeof click !== 'function') throw new Error('not a pressable element');
  await act(async () => {
    click({});
    click({});
  });
}
