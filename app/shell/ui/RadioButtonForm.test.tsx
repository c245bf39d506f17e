/*
 * Draws the form with small item lists and reads the result back from the radio roles, the styles
 * and the callbacks. The first tests cover the choice made at creation, the middle ones drawing
 * and presses, and the nested group the extra reports and the reset that only the "productpage"
 * mode has. Rerendering stands for new properties arriving from the parent.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RadioButtonForm, type RadioButtonFormProps } from './RadioButtonForm';

type Item = { label: string; value: number };
/**
 * Two items share the label "Male" on purpose: only a repeated label can tell a search that keeps
 * the last match from one that stops at the first.
 */
const items: Item[] = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 2 },
  { label: 'Male', value: 3 },
];

/**
 * Gives the indexes of all checked options instead of a single one, so an empty selection shows as
 * [] and a double one would be noticed.
 */
const selected = () =>
  screen.queryAllByRole('radio').flatMap((option, i) => (option.props.accessibilityState?.checked ? [i] : []));
const dotColour = (i: number) => StyleSheet.flatten(screen.getByTestId(`radioForm.option.${i}.dot`).props.style).backgroundColor;

describe('RadioButtonForm', () => {
  describe('initial selection', () => {
    it.each<[string, unknown, number[]]>([
      ['the default selects the first option', undefined, [0]],
      ['-1 selects none', -1, []],
      ['1 selects the second option', 1, [1]],
      ['a shown value of two options selects the later one', 'Male', [2]],
      ['a value no option has selects none', 'Other', []],
    ])('%s', async (_name, initial, expected) => {
      // For the default case the property is left out altogether, and the form falls back to index
      // 0.
      const props = initial === undefined ? {} : { initial };
      await render(<RadioButtonForm dataSource={items} {...props} />);
      expect(selected()).toEqual(expected);
    });

    it('matches a value given as a text against the real field too', async () => {
      // "x" is the value of items 0 and 2 and the label of item 1. All three match, and the last
      // one wins whichever field it matched by.
      await render(<RadioButtonForm dataSource={[{ label: 'a', value: 'x' }, { label: 'x', value: 'b' }, { label: 'c', value: 'x' }]} initial="x" />);
      expect(selected()).toEqual([2]);
    });
  });

  it('draws the labels from the named field and the selected dot in the inner colour', async () => {
    await render(
      <RadioButtonForm
        dataSource={[{ content: 'Yes', value: 1 }, { content: 'No', value: 2 }]}
        itemShowKey="content"
        initial={1}
        innerColor="red"
      />,
    );
    expect(screen.getByTestId('radioForm.option.0.label')).toHaveTextContent('Yes');
    expect(screen.getByTestId('radioForm.option.1.label')).toHaveTextContent('No');
    expect(dotColour(0)).toBe('transparent');
    // The number 1 is taken as an index, not looked up as a value: it selects "No", whose value is
    // 2, and not "Yes", whose value is 1.
    expect(dotColour(1)).toBe('red');
  });

  // The ring is the circle size but at least 11, the dot is the size less 7. So 9 gives a ring of
  // 11 with a dot of 2, while 20 gives 20 and 13: below 11 only the dot goes on shrinking.
  it.each([
    [9, 11, 2],
    [11, 11, 4],
    [20, 20, 13],
  ])('a circle size of %d draws a ring %d across with a dot %d across', async (circleSize, ring, dot) => {
    await render(<RadioButtonForm dataSource={items.slice(0, 1)} circleSize={circleSize} outerColor="black" />);
    expect(StyleSheet.flatten(screen.getByTestId('radioForm.option.0.circle').props.style)).toMatchObject({
      width: ring,
      height: ring,
      borderWidth: 2,
      borderColor: 'black',
    });
    expect(StyleSheet.flatten(screen.getByTestId('radioForm.option.0.dot').props.style)).toMatchObject({ width: dot, height: dot });
  });

  it('reports a press with the item and its index', async () => {
    const onPress = jest.fn();
    const toggle = jest.fn();
    const allow = jest.fn();
    await render(<RadioButtonForm dataSource={items} initial={-1} onPress={onPress} toggleresetform={toggle} allownext={allow} />);
    await userEvent.setup().press(screen.getByTestId('radioForm.option.1'));
    expect(selected()).toEqual([1]);
    // The very item object from the data source is handed over with its index, which is what tells
    // the two "Male" entries apart.
    expect(onPress).toHaveBeenCalledWith(items[1], 1);
    // Outside the product screen's mode the two reports stay silent.
    expect(toggle).not.toHaveBeenCalled();
    expect(allow).not.toHaveBeenCalled();
  });

  describe('product-screen mode', () => {
    const product = (extra: Partial<RadioButtonFormProps<Item>>) => (
      <RadioButtonForm dataSource={items} initial={-1} fromwhere="productpage" {...extra} />
    );

    it('a press reports the answer, then clears the reset flag, then allows Next', async () => {
      // One list shared by the three callbacks records their order, which separate mocks would not
      // show directly.
      const calls: string[] = [];
      await render(
        product({
          onPress: (_item, i) => calls.push(`onPress ${i}`),
          toggleresetform: (v) => calls.push(`toggleresetform ${v}`),
          allownext: (v) => calls.push(`allownext ${v}`),
        }),
      );
      await userEvent.setup().press(screen.getByTestId('radioForm.option.2'));
      expect(calls).toEqual(['onPress 2', 'toggleresetform false', 'allownext true']);
    });

    // The press sets the selection first and then returns early when there is no `onPress`, so the
    // two later reports are skipped even in this mode.
    it('a press without an onPress action selects but reports nothing', async () => {
      const toggle = jest.fn();
      const allow = jest.fn();
      await render(product({ toggleresetform: toggle, allownext: allow }));
      await userEvent.setup().press(screen.getByTestId('radioForm.option.0'));
      expect(selected()).toEqual([0]);
      expect(toggle).not.toHaveBeenCalled();
      expect(allow).not.toHaveBeenCalled();
    });

    it('new properties with the reset flag clear the selection until the next press; without it they leave it', async () => {
      const user = userEvent.setup();
      const onPress = jest.fn();
      const view = await render(product({ onPress, resetform: false }));
      await user.press(screen.getByTestId('radioForm.option.1'));

      // Each rerender passes a new properties object, which is how the form notices an update from
      // its parent. With the flag false, the noticed update leaves the selection alone.
      await view.rerender(product({ onPress, resetform: false }));
      expect(selected()).toEqual([1]);

      await view.rerender(product({ onPress, resetform: true }));
      expect(selected()).toEqual([]);

      // The form's own redraw on a press is not new properties: the press holds.
      await user.press(screen.getByTestId('radioForm.option.0'));
      // The flag is still true here, but a redraw caused by the form's own state keeps the same
      // properties object, so the clearing step is not reached again.
      expect(selected()).toEqual([0]);
    });

    it('outside the mode the reset flag has no effect', async () => {
      const view = await render(<RadioButtonForm dataSource={items} initial={1} />);
      // The new properties are noticed here as well, but without "productpage" the flag is not
      // acted on.
      await view.rerender(<RadioButtonForm dataSource={items} initial={1} resetform />);
      expect(selected()).toEqual([1]);
    });

    it('draws each option 0.75 of the window wide', async () => {
      // The mode's style comes last in the option's list, so its `flex-start` replaces the usual
      // centring; the width comes to 562.5.
      await render(product({}));
      // The test window is 750 wide.
      expect(screen.getByTestId('radioForm.option.0.box')).toHaveStyle({ width: 0.75 * 750, justifyContent: 'flex-start' });
    });
  });

  // The starting index is computed by the state's initialiser, which React runs only when the form
  // is first mounted.
  it('a later change of initial is not followed', async () => {
    const view = await render(<RadioButtonForm dataSource={items} initial={0} />);
    await view.rerender(<RadioButtonForm dataSource={items} initial={1} />);
    expect(selected()).toEqual([0]);
  });
});
