/*
 * Checks the picker list on its own, with the caller's part played by mocks and rerenders. The
 * modal never hides itself: it reports picks and dismissals, and visibility changes only when a
 * test passes a new `modalVisible`. The cases cover presses on and beside rows, both routes of the
 * back key, the loader and the size of the first batch of rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { addBackKeyListener } from '../platform/backKey';
import { pressBackKey } from '../platform/backKey/testing';
import { PickerListModal, type PickerListModalProps } from './PickerListModal';

/**
 * Deliberately unsorted positions matter here: '+1 (USA)' sits at index 2, which the pick test
 * expects.
 */
const codes = ['+65 (Singapore)', '+84 (Vietnam)', '+1 (USA)', '+44 (UK)'];

/**
 * Starts visible and fully loaded. The overrides are spread last, so a test can replace any of
 * these defaults.
 */
function draw(props: Partial<PickerListModalProps> = {}) {
  return render(<PickerListModal modalVisible allitemloaded data={codes} {...props} />);
}

describe('PickerListModal', () => {
  it('reports the pressed entry with its position and stays open', async () => {
    const onPress = jest.fn();
    const closeDropdown = jest.fn();
    await draw({ onPress, closeDropdown });
    await fireEvent.press(screen.getByText('+1 (USA)'));
    expect(onPress).toHaveBeenCalledWith('+1 (USA)', 2);
    // The rows lie inside the backdrop's pressable, so this also shows that a row's press does not
    // reach the backdrop.
    expect(closeDropdown).not.toHaveBeenCalled();
    expect(screen.getByTestId('pickerList.list')).toBeVisible();
  });

  it('ignores presses on its rows without a callback', async () => {
    const closeDropdown = jest.fn();
    await draw({ closeDropdown });
    await fireEvent.press(screen.getByText('+84 (Vietnam)'));
    expect(closeDropdown).not.toHaveBeenCalled();
  });

  it('closes through the caller on a tap beside the list and on the back key', async () => {
    const closeDropdown = jest.fn();
    await draw({ closeDropdown });
    await fireEvent.press(screen.getByTestId('pickerList.backdrop'));
    // The platform's close request: what the hardware back key sends while a modal shows.
    await fireEvent(screen.getByTestId('pickerList.modal'), 'requestClose');
    // One call comes from the backdrop and one from the close request.
    expect(closeDropdown).toHaveBeenCalledTimes(2);
  });

  it("takes the back key before the screen beneath while it shows, and leaves it to the screen once hidden", async () => {
    const closeDropdown = jest.fn();
    // Returning true marks the key as handled.
    const screenBack = jest.fn(() => true);
    // Registered before the modal is drawn, so the modal has to win over a listener that was there
    // first.
    const removeScreen = addBackKeyListener(screenBack);
    await draw({ closeDropdown });
    expect(pressBackKey()).toBe(true);
    expect(closeDropdown).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // Hiding the modal must release its hold on the key: the next press leaves `closeDropdown` at
    // one call and reaches the screen.
    await screen.rerender(<PickerListModal modalVisible={false} data={codes} closeDropdown={closeDropdown} />);
    pressBackKey();
    expect(closeDropdown).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Without this the listener would outlive the test.
    removeScreen();
  });

  it('draws nothing while hidden', async () => {
    await draw({ modalVisible: false });
    expect(screen.queryByText('+1 (USA)')).toBeNull();
  });

  // The loader follows `allitemloaded` alone; the number of entries plays no part, and the box is
  // drawn even when empty.
  it.each([
    [false, [], true],
    [true, [], false],
    [false, codes, true],
  ])('with allitemloaded %s and %j entries shows the loader: %s', async (allitemloaded, data, loader) => {
    await draw({ allitemloaded, data });
    expect(screen.queryByTestId('pickerList.loader') !== null).toBe(loader);
    expect(screen.getByTestId('pickerList')).toBeVisible();
  });

  it('shows a list that arrives while it is open, and drops the loader once told', async () => {
    const props = { modalVisible: true, countryCodeLength: 0 };
    await render(<PickerListModal {...props} data={[]} allitemloaded={false} />);
    expect(screen.getByTestId('pickerList.loader')).toBeVisible();
    await screen.rerender(<PickerListModal {...props} data={codes} countryCodeLength={codes.length} allitemloaded={false} />);
    expect(screen.getByText('+44 (UK)')).toBeVisible();
    // Entries arriving do not remove the loader; only the flag in the next rerender does.
    expect(screen.getByTestId('pickerList.loader')).toBeVisible();
    await screen.rerender(<PickerListModal {...props} data={codes} countryCodeLength={codes.length} allitemloaded />);
    expect(screen.queryByTestId('pickerList.loader')).toBeNull();
  });

  // Both lengths are passed each time, 40 and 3, so the row count tells which one the key
  // selected. A missing key falls to `countryCodeLength`.
  it.each([
    ['FirstLanguageLanguage', 40],
    ['LoginCountry', 3],
    [undefined, 3],
  ])('with the key %s draws a first batch of %i rows', async (DropdownKey, rows) => {
    const many = Array.from({ length: 40 }, (_, i) => `+${i} (Land ${i})`);
    await draw({ data: many, DropdownKey, languageLength: 40, countryCodeLength: 3 });
    // Rows carry the button role and the backdrop does not, so this counts rows only.
    expect(screen.getAllByRole('button')).toHaveLength(rows);
  });

  // This key selects `languageLength`, which is left out here. FlatList then uses its own default
  // of 10, and the 40 given as `countryCodeLength` is not a fallback.
  it('draws the default first batch when the caller names no size', async () => {
    const many = Array.from({ length: 40 }, (_, i) => `+${i} (Land ${i})`);
    await draw({ data: many, DropdownKey: 'FirstLanguageLanguage', countryCodeLength: 40 });
    expect(screen.getAllByRole('button')).toHaveLength(10);
  });
});
