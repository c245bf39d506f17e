import { render, screen, userEvent } from '@testing-library/react-native';
import { CheckBoxSquare } from './CheckBoxSquare';
import { LabelledCheckBox } from './LabelledCheckBox';

const tick = { uri: 'tick.png' };

describe.each([
  ['CheckBoxSquare', CheckBoxSquare, 'checkBox'],
  ['LabelledCheckBox', LabelledCheckBox, 'labelledCheckBox'],
] as const)('%s', (_name, Box, id) => {
  const tickShown = () => screen.queryByTestId(`${id}.tick`) !== null;

  it('a box created checked shows the tick; a later change of `checked` does not move it', async () => {
    const view = await render(<Box checked checkedImage={tick} />);
    expect(tickShown()).toBe(true);
    await view.rerender(<Box checked={false} checkedImage={tick} />);
    expect(tickShown()).toBe(true);
  });

  it('each press flips the tick and reports the new state', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await render(<Box checkedImage={tick} onChange={onChange} label="" />);
    expect(tickShown()).toBe(false);

    await user.press(screen.getByTestId(id));
    expect(tickShown()).toBe(true);
    await user.press(screen.getByTestId(id));
    expect(tickShown()).toBe(false);

    const reports = onChange.mock.calls.map(([change]) => change);
    expect(reports.map((r) => r.checked)).toEqual([true, false]);
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();
    if (Box === CheckBoxSquare) {
      // The square reports its label as the name (the empty text in every use).
      expect(reports).toEqual([{ name: '', checked: true }, { name: '', checked: false }]);
    } else {
      expect(reports).toEqual([{ checked: true }, { checked: false }]);
    }
  });

});

it('CheckBoxSquare names itself "Label" when given no label', async () => {
  const onChange = jest.fn();
  await render(<CheckBoxSquare onChange={onChange} />);
  await userEvent.setup().press(screen.getByTestId('checkBox'));
  expect(onChange).toHaveBeenCalledWith({ name: 'Label', checked: true });
});

it('LabelledCheckBox shows its text in its style', async () => {
  await render(<LabelledCheckBox labelText="I agree to Tavlo" labelStyle={{ fontSize: 16 }} />);
  expect(screen.getByTestId('labelledCheckBox.label')).toHaveTextContent('I agree to Tavlo');
  expect(screen.getByTestId('labelledCheckBox.label')).toHaveStyle({ fontSize: 16 });
});
