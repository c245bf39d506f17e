/*
 * Drives the drop-down as a user would: presses the box, then picks a row or dismisses the open
 * list, and looks at what `onSelect` received and whether the list is still drawn. Back key
 * presses go through the platform's test helper, so they take the same listener route as the
 * screen's own handler. The last cases cover a disabled box, missing options and the height worked
 * out from `entryCount`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { addBackKeyListener } from '../../platform/backKey';
import { pressBackKey } from '../../platform/backKey/testing';
import { ModalDropdown, type DropdownOptions } from './ModalDropdown';
import { Text } from './Text';

type Entry = readonly [number, string];
const countries: Entry[] = [
  [16, 'USA'],
  [49, 'UK'],
  [4, 'Vietnam'],
];

/**
 * Draws the shared "country" box closed and hands back the `onSelect` mock; `props` is spread
 * last, so it can override the defaults.
 */
async function draw(options: DropdownOptions<Entry>, props: { disabled?: boolean } = {}) {
  const onSelect = jest.fn();
  await render(
    <ModalDropdown options={options} rowText={(entry) => entry[1]} onSelect={onSelect} cancelText="Cancel" testID="country" {...props}>
      <Text>Country of residence *</Text>
    </ModalDropdown>,
  );
  return onSelect;
}

describe('ModalDropdown', () => {
  // Both cases pick UK: in the list it sits at position 1, in the object under the key 'b'.
  test.each<[string, DropdownOptions<Entry>, number | string]>([
    ['a list reports the position', countries, 1],
    ['an object reports the key', { a: countries[0], b: countries[1], c: countries[2] }, 'b'],
  ])('%s of the picked entry, and closes', async (_name, options, key) => {
    const onSelect = await draw(options);
    await fireEvent.press(screen.getByTestId('country'));
    // Row test ids use the row's position, not its key, so `row.2` exists for the object too.
    expect(screen.getByTestId('country.row.2')).toBeVisible();
    await fireEvent.press(screen.getByText('UK'));
    expect(onSelect).toHaveBeenCalledWith(key, [49, 'UK']);
    expect(screen.queryByTestId('country.list')).toBeNull();
  });

  test.each([
    ['the cancel row', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap beside the list', () => fireEvent.press(screen.getByTestId('country.backdrop'))],
    ['the platform’s close request', () => fireEvent(screen.getByTestId('country.modal'), 'requestClose')],
    ['the back key', () => act(async () => void expect(pressBackKey()).toBe(true))],
  ])('%s closes the list without a pick', async (_name, dismiss) => {
    const onSelect = await draw(countries);
    await fireEvent.press(screen.getByTestId('country'));
    await dismiss();
    expect(screen.queryByTestId('country.list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the back key closes the open list before the screen beneath sees it', async () => {
    const screenBack = jest.fn(() => true);
    const remove = addBackKeyListener(screenBack);
    await draw(countries);
    await fireEvent.press(screen.getByTestId('country'));
    await act(async () => void pressBackKey());
    expect(screen.queryByTestId('country.list')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    // With the list closed its back key handling is off, so this second press reaches the screen's
    // listener.
    await act(async () => void pressBackKey());
    expect(screenBack).toHaveBeenCalledTimes(1);
    // The listener is registered outside the rendered tree, so unmounting would not take it away
    // from later tests.
    remove();
  });

  test('opens nothing while disabled, and a missing list opens empty', async () => {
    await draw(countries, { disabled: true });
    await fireEvent.press(screen.getByTestId('country'));
    expect(screen.queryByTestId('country.list')).toBeNull();

    await render(
      <ModalDropdown options={null} cancelText="Cancel" testID="city">
        <Text>Select City *</Text>
      </ModalDropdown>,
    );
    await fireEvent.press(screen.getByTestId('city'));
    expect(screen.getByTestId('city.list')).toBeVisible();
    expect(screen.queryByTestId('city.row.0')).toBeNull();
  });

  test('sizes the list for its entries, up to eleven rows, and keeps it inside the window', async () => {
    // The options stay at three countries throughout, so any change in height comes from
    // `entryCount` alone.
    const heightFor = async (entryCount: number) => {
      const drawn = await render(
        <ModalDropdown options={countries} rowText={(entry) => entry[1]} cancelText="Cancel" entryCount={entryCount} testID="sized">
          <Text>Language</Text>
        </ModalDropdown>,
      );
      await fireEvent.press(screen.getByTestId('sized'));
      const { height, top } = StyleSheet.flatten(screen.getByTestId('sized.list').props.style) as { height: number; top: number };
      // Unmounting before the next call keeps the "sized" test ids unique.
      await drawn.unmount();
      expect(top).toBeGreaterThanOrEqual(0);
      return height;
    };
    const three = await heightFor(3);
    expect(await heightFor(7)).toBeGreaterThan(three);
    // A count of 20 is cut to 11, so both heights start from twelve rows, the cancel row included.
    expect(await heightFor(20)).toBe(await heightFor(11));
  });
});

