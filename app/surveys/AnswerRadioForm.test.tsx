/*
 * Drives the radio form through its real rows and fields and watches three things that move
 * separately: the selected row, the highlighted row and the reports to the page. Selection is read
 * from the accessibility state, the highlight from the row's background and the focus requests
 * from a spy on the platform's field. Here a focus request raises no focus event of its own, so a
 * test fires that event by hand where it matters. Highlights are held outside the component and
 * can outlast a mounted form, which is why they are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
// The platform's field, to read what the form asked of it.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, StyleSheet, TextInput as PlatformField } from 'react-native';
import { renderWithStore } from '../testing/renderWithStore';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { HIGHLIGHT_COLOR, resetHighlightTables } from './answerFormHighlights';
import { AnswerRadioForm, type AnswerRadioFormProps } from './AnswerRadioForm';

/**
 * Each call builds new objects, so a test can edit its entries without touching another's. The
 * three rows cover a required field, no field and an optional field. The values 301 to 303 differ
 * from the indexes 0 to 2, so a report that mixed up response id and row index would fail.
 */
function rows(): AnswerOptionEntry[] {
  return [
    { label: 'Other:', value: 301, isTextInputField: true, typedValue: '', isRequired: true },
    { label: 'Yes', value: 302, isTextInputField: false, typedValue: '' },
    { label: 'Comment:', value: 303, isTextInputField: true, typedValue: '', isRequired: false },
  ];
}

function form(props: Partial<AnswerRadioFormProps> = {}) {
  return (
    <AnswerRadioForm
      dataSource={rows()}
      itemShowKey="label"
      outerColor="#b5b5b5"
      innerColor="#FFB900"
      fromWhere="Question"
      questionNumber={0}
      pageWidth={750}
      language="English"
      {...props}
    />
  );
}

const row = (i: number) => screen.getByTestId(`answerRadioForm.row.${i}`);
const field = (i: number) => screen.getByTestId(`answerRadioForm.row.${i}.field`);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives the indexes of the checked options as a list, so two rows checked at once would show up as
 * [0, 1] instead of passing unnoticed.
 */
const selected = () =>
  screen.queryAllByRole('radio').flatMap((option, i) => (option.props.accessibilityState?.checked ? [i] : []));
/**
 * The fixed indexes match the three entries of rows(); with fewer rows drawn, getByTestId would
 * throw.
 */
const highlighted = () =>
  [0, 1, 2].filter((i) => StyleSheet.flatten(row(i).props.style).backgroundColor === HIGHLIGHT_COLOR);
/**
 * The spy sits on the prototype and so records the calls of each field instance; the recorded
 * `this` of a call tells which field was asked.
 */
const focusAsked = jest.spyOn(PlatformField.prototype, 'focus');
const focusedFields = () => focusAsked.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID);

beforeEach(() => {
  // The tables are shared by the forms of this module, and focusedFields reads every recorded
  // call, so both must start empty for a test's expectations to count only its own presses.
  resetHighlightTables();
  focusAsked.mockClear();
});

describe('AnswerRadioForm', () => {
  it('a press selects the row, highlights only it and reports the entry, its index and its text', async () => {
    const onPress = jest.fn();
    const entries = rows();
    const { user } = await renderWithStore(form({ dataSource: entries, onPress }));
    expect([selected(), highlighted()]).toEqual([[], []]);

    await user.press(screen.getByTestId('answerRadioForm.row.1.press'));
    expect([selected(), highlighted()]).toEqual([[1], [1]]);
    // The index is the row's place in the list, 1, not the entry's value, 302. A row without typed
    // text reports an empty string.
    expect(onPress).toHaveBeenCalledWith(entries[1], 1, '');
    expect(style('answerRadioForm.row.1.button')).toMatchObject({ borderColor: '#b5b5b5', borderWidth: 2, backgroundColor: '#FFB900' });
    expect(style('answerRadioForm.row.1.dot')).toMatchObject({ backgroundColor: 'white' });
    expect(screen.queryByTestId('answerRadioForm.row.0.dot')).toBeNull();
    // A row without a field asks no field for the focus.
    expect(focusedFields()).toEqual([]);

    await user.press(screen.getByTestId('answerRadioForm.row.2.press'));
    expect([selected(), highlighted()]).toEqual([[2], [2]]);
  });

  // The press handler selects, asks the field for the focus and reports; the focus handler then
  // selects and reports again with the same arguments. The exact list of calls pins the count at
  // two, so a page's onPress must bear being called twice for one choice.
  it('reports twice when a press focuses its row field: once for the press, once for the focus', async () => {
    const onPress = jest.fn();
    const entries = rows();
    const { user } = await renderWithStore(form({ dataSource: entries, onPress }));
    await user.press(screen.getByTestId('answerRadioForm.row.2.press'));
    expect(focusedFields()).toEqual(['answerRadioForm.row.2.field']);
    // The platform answers the focus request.
    await fireEvent(field(2), 'focus');
    expect(onPress.mock.calls).toEqual([
      [entries[2], 2, ''],
      [entries[2], 2, ''],
    ]);
  });

  // A tap into the field does not pass through the row's press handler, so the focus handler has
  // to select and report by itself.
  it('tapping straight into a field selects its row, reports it, and reports the typing', async () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    const entries = rows();
    const { user } = await renderWithStore(form({ dataSource: entries, onPress, onChangeText }));
    await fireEvent(field(0), 'focus');
    expect([selected(), highlighted()]).toEqual([[0], [0]]);
    expect(onPress).toHaveBeenCalledWith(entries[0], 0, '');
    expect(style('answerRadioForm.row.0.field')).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#FFB900' });
    // The underline width is one value for the whole form, so row 2 also gets 2 while row 0 has
    // the focus. Only the colour tells the selected row apart.
    expect(style('answerRadioForm.row.2.field')).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#b5b5b5' });
    await fireEvent(field(0), 'blur');
    expect(style('answerRadioForm.row.0.field')).toMatchObject({ borderBottomWidth: 1 });

    await user.type(field(0), 'ab');
    expect(onChangeText).toHaveBeenLastCalledWith(entries[0], 'ab', 0);
    expect(field(0).props.value).toBe('ab');
    // The next report carries the row's text.
    await user.press(screen.getByTestId('answerRadioForm.row.0.press'));
    expect(onPress).toHaveBeenLastCalledWith(entries[0], 0, 'ab');
  });

  // The saved choice is applied when new properties arrive, not on mount and not on redraws caused
  // by a press. Otherwise the press on row 1 would be undone at once by activeState 0.
  it('applies activeState and the typed values only on new properties, never on its own redraws', async () => {
    const saved = rows();
    saved[0]!.typedValue = 'kept';
    const view = await renderWithStore(form({ dataSource: saved, activeState: 0 }));
    // Mounted for a question with a saved choice and no initial: nothing selected yet.
    expect(selected()).toEqual([]);
    expect(field(0).props.value).toBe('kept');

    await view.user.press(screen.getByTestId('answerRadioForm.row.1.press'));
    expect(selected()).toEqual([1]);

    // New properties replace both the selection and the texts: row 1 gives way to activeState 0,
    // and 'kept' gives way to the new entry's empty typedValue.
    await view.rerender(form({ dataSource: rows(), activeState: 0 }));
    expect(selected()).toEqual([0]);
    expect(field(0).props.value).toBe('');
    // The highlight stays where the press put it.
    expect(highlighted()).toEqual([1]);

    // Without activeState the new properties clear the selection instead of leaving the old one.
    await view.rerender(form({ dataSource: rows() }));
    expect(selected()).toEqual([]);
  });

  it('selects initial when it mounts', async () => {
    // On mount initial 2 wins over activeState 1. The highlight stays empty because only a press
    // or a focus sets it.
    await renderWithStore(form({ initial: 2, activeState: 1 }));
    expect([selected(), highlighted()]).toEqual([[2], []]);
  });

  it.each([
    ['the survey round', { fromWhere: 'Question' }],
    ['the persona page, whose table only grows', { fromWhere: 'QuestionPageForPersona', numberOfQn: 3 }],
  ])('draws every row white when it mounts again for a question it highlighted: %s', async (_name, props) => {
    // The order 0, 1, 0 matters: the third round returns to question 0, which the first round left
    // with row 1 highlighted, and must still start white.
    for (const questionNumber of [0, 1, 0]) {
      const view = await renderWithStore(form({ ...props, questionNumber }));
      expect([questionNumber, highlighted()]).toEqual([questionNumber, []]);
      await view.user.press(screen.getByTestId('answerRadioForm.row.1.press'));
      expect(highlighted()).toEqual([1]);
      await view.unmount();
    }
  });

  it('dismisses the keyboard when the platform reports it hidden, and stops listening once unmounted', async () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const view = await renderWithStore(form());
    // Takes the latest subscription, the one made while this form mounted, and calls its listener
    // directly in place of a real keyboard event.
    const [event, hidden] = listen.mock.calls.at(-1)!;
    const subscription = listen.mock.results.at(-1)!.value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    expect(event).toBe('keyboardDidHide');
    hidden({} as never);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(remove).toHaveBeenCalled();
    listen.mockRestore();
    dismiss.mockRestore();
  });
});
