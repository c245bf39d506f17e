/*
 * Presses, types into and redraws the checkbox answer form on entries the test owns, then reads
 * the outcome from those entries, from the callbacks and from the drawn rows. The last block puts
 * the checkbox and radio forms through the same checks for empty lists and required fields. Parts
 * are found by test IDs built from the form's default testID and the row index. The highlight
 * tables live outside the components, so they are reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
// The platform's field, to read what the form asked of it.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, StyleSheet, TextInput as PlatformField } from 'react-native';
import { imageRegistry } from '../images/registry';
import { renderWithStore } from '../testing/renderWithStore';
import type { AnswerOptionEntry } from './AnswerOptionEntry';
import { HIGHLIGHT_COLOR, resetHighlightTables } from './answerFormHighlights';
import { AnswerCheckboxForm, type AnswerCheckboxFormProps } from './AnswerCheckboxForm';
import { AnswerRadioForm } from './AnswerRadioForm';
import { getLanguageTable } from '../text/getLanguageTable';

/**
 * Builds new entries on each call, since a press writes the flag into the entry itself and shared
 * ones would carry it into the next test. Row 0 has no field, row 1 an optional one and row 2 a
 * required one; the tests count on that order.
 */
function rows(): AnswerOptionEntry[] {
  return [
    { label: 'A', value: 401, RNchecked: false, isTextInputField: false },
    { label: 'B', value: 402, RNchecked: false, isTextInputField: true, typedValue: '', isRequired: false },
    { label: 'C', value: 403, RNchecked: false, isTextInputField: true, typedValue: '', isRequired: true },
  ];
}

/**
 * The given props are spread last and replace the defaults. A test that looks into the entries
 * afterwards has to pass its own dataSource, as the default one is made here and not handed back.
 */
function form(props: Partial<AnswerCheckboxFormProps> = {}) {
  return (
    <AnswerCheckboxForm
      dataSource={rows()}
      itemShowKey="label"
      itemCheckedKey="RNchecked"
      fromWhere="Question"
      questionNumber={0}
      pageWidth={750}
      language="English"
      {...props}
    />
  );
}

const row = (i: number) => screen.getByTestId(`answerCheckboxForm.row.${i}`);
const press = (i: number) => screen.getByTestId(`answerCheckboxForm.row.${i}.press`);
const field = (i: number) => screen.getByTestId(`answerCheckboxForm.row.${i}.field`);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives row indexes, which works because each row draws one checkbox: with rows 0 and 2 ticked the
 * result is [0, 2].
 */
const checkedRows = () =>
  screen.queryAllByRole('checkbox').flatMap((option, i) => (option.props.accessibilityState?.checked ? [i] : []));
const highlighted = () =>
  screen.queryAllByRole('checkbox').flatMap((_, i) => (StyleSheet.flatten(row(i).props.style).backgroundColor === HIGHLIGHT_COLOR ? [i] : []));
/**
 * Spied on the prototype, which catches the call whichever field it is made on; the context jest
 * records for each call then gives that field's testID.
 */
const fieldCalls = (method: 'focus' | 'blur') => jest.spyOn(PlatformField.prototype, method);
const testIDs = (spy: jest.SpyInstance) => spy.mock.contexts.map((c) => (c as { props: { testID: string } }).props.testID);

beforeEach(() => {
  resetHighlightTables();
  // Without this the focus, blur and listener calls counted in one test would run on into the
  // next.
  jest.restoreAllMocks();
});

describe('AnswerCheckboxForm', () => {
  it('a press flips the flag in the page’s own entry, redraws and reports a copy of the list', async () => {
    const onChecked = jest.fn();
    const entries = rows();
    const { user } = await renderWithStore(form({ dataSource: entries, onChecked }));
    await user.press(press(0));
    expect(entries[0]!.RNchecked).toBe(true);
    expect([checkedRows(), highlighted()]).toEqual([[0], [0]]);
    expect(screen.getByTestId('answerCheckboxForm.row.0.checked').props.source).toBe(imageRegistry.checked);
    const [list, text, index] = onChecked.mock.calls[0]!;
    // The text is empty because row 0 has no words. The list is a new array around the same entry
    // objects, hence equal as a whole, a different array, and the identical first entry.
    expect([list, text, index]).toEqual([entries, '', 0]);
    expect(list).not.toBe(entries);
    expect(list[0]).toBe(entries[0]);

    await user.press(press(0));
    expect(entries[0]!.RNchecked).toBe(false);
    expect([checkedRows(), highlighted()]).toEqual([[], []]);
    expect(style('answerCheckboxForm.row.0.unchecked')).toMatchObject({ borderColor: '#b5b5b5', borderRadius: 2 });
  });

  it('keeps a field shut while its row is unchecked, and focuses it once a check has made it editable', async () => {
    const focus = fieldCalls('focus');
    const onChangeText = jest.fn();
    const entries = rows();
    const { user } = await renderWithStore(form({ dataSource: entries, onChangeText }));
    expect(field(1).props.editable).toBe(false);
    await user.type(field(1), 'no');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(style('answerCheckboxForm.row.1.field')).toMatchObject({ borderBottomColor: '#d9d9d9', fontFamily: 'Roboto' });

    await user.press(press(1));
    expect(field(1).props.editable).toBe(true);
    // One call only: the press notes the row in a ref, and the effect after the redraw clears the
    // note before it focuses, so later redraws leave the focus alone.
    expect(testIDs(focus)).toEqual(['answerCheckboxForm.row.1.field']);
    await user.type(field(1), 'yes');
    expect(onChangeText).toHaveBeenLastCalledWith(entries[1], 'yes', 1);
    expect(style('answerCheckboxForm.row.1.field')).toMatchObject({ borderBottomColor: '#FFB900' });
  });

  it('reports the row text with a check, keeps it after an untick until new properties bring the entry’s own', async () => {
    const onChecked = jest.fn();
    const entries = rows();
    const view = await renderWithStore(form({ dataSource: entries, onChecked }));
    await view.user.press(press(1));
    await view.user.type(field(1), 'words');
    // The untick flips the flag and leaves the form's texts as they are, so the third press can
    // report 'words' again.
    await view.user.press(press(1));
    expect(field(1).props.value).toBe('words');
    await view.user.press(press(1));
    expect(onChecked).toHaveBeenLastCalledWith(expect.any(Array), 'words', 1);

    const next = rows();
    next[1]!.typedValue = 'from the page';
    await view.rerender(form({ dataSource: next, onChecked }));
    expect(field(1).props.value).toBe('from the page');
    // The flags always come from the entries.
    expect(checkedRows()).toEqual([]);
  });

  it('changes only the underline when a field takes or loses the focus', async () => {
    const onChecked = jest.fn();
    const entries = rows();
    // Checked beforehand, so the field is editable when it takes the focus.
    entries[1]!.RNchecked = true;
    await renderWithStore(form({ dataSource: entries, onChecked }));
    await fireEvent(field(1), 'focus');
    expect(style('answerCheckboxForm.row.1.field')).toMatchObject({ borderBottomWidth: 2 });
    // Row 2 thickens too, though only row 1 took the focus: setUnderlineWidth is given no row, so
    // one width serves all the fields.
    expect(style('answerCheckboxForm.row.2.field')).toMatchObject({ borderBottomWidth: 2 });
    await fireEvent(field(1), 'blur');
    expect(style('answerCheckboxForm.row.1.field')).toMatchObject({ borderBottomWidth: 1 });
    expect(onChecked).not.toHaveBeenCalled();
  });

  it('draws each row from its flag when it mounts: white for a new question, highlighted where the page says checked', async () => {
    const first = await renderWithStore(form());
    await first.user.press(press(2));
    await first.unmount();

    // The form before this one had row 2 ticked. These entries start with their flags false, and
    // the rows are drawn from the flags, so nothing of that tick may show.
    await renderWithStore(form({ fromWhere: 'QuestionPageForPersona', numberOfQn: 2 }));
    expect(highlighted()).toEqual([]);
    const saved = rows();
    saved[2]!.RNchecked = true;
    await renderWithStore(form({ dataSource: saved, questionNumber: 1 }));
    expect(highlighted()).toContain(2);
  });

  it('when the keyboard hides, the field of the row last checked loses the focus', async () => {
    const listen = jest.spyOn(Keyboard, 'addListener');
    const blur = fieldCalls('blur');
    const { user } = await renderWithStore(form());
    // The second argument of the latest addListener call is the listener; the test calls it by
    // hand in place of a real keyboard.
    const hidden = listen.mock.calls.at(-1)![1];
    // Row 0 is active at first and has no field: nothing to blur.
    hidden({} as never);
    expect(blur).not.toHaveBeenCalled();
    await user.press(press(2));
    // This listener was picked up before the press, yet it must find row 2 active, so it has to
    // reach the form's latest onKeyboardHidden and not the one from the first drawing.
    hidden({} as never);
    expect(testIDs(blur)).toEqual(['answerCheckboxForm.row.2.field']);
  });
});

describe('both answer forms', () => {
  const forms = [
    ['AnswerCheckboxForm', (props: Partial<AnswerCheckboxFormProps>) => form(props)],
    ['AnswerRadioForm', (props: Partial<AnswerCheckboxFormProps>) => radio(props)],
  ] as const;

  // Takes the checkbox form's props so that one table can hand the same overrides to either form.
  function radio(props: Partial<AnswerCheckboxFormProps>) {
    return <AnswerRadioForm dataSource={rows()} questionNumber={0} fromWhere="Question" language="English" {...props} />;
  }

  it.each(forms)('%s: an empty dataSource draws an empty list', async (name, draw) => {
    await renderWithStore(draw({ dataSource: [] }));
    // The default testID is the component's name with a small first letter: AnswerRadioForm gives
    // answerRadioForm.
    const prefix = name.replace(/^A/, 'a');
    expect(screen.getByTestId(prefix)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${prefix}.row.0`)).toBeNull();
    expect(screen.queryAllByRole(name === 'AnswerRadioForm' ? 'radio' : 'checkbox')).toHaveLength(0);
  });

  it.each(forms)('%s: a required field says so in the language of the form, an optional one shows nothing', async (name, draw) => {
    const prefix = name.replace(/^A/, 'a');
    const view = await renderWithStore(draw({}));
    expect(screen.getByTestId(`${prefix}.row.1.field`).props.placeholder).toBe('');
    expect(screen.getByTestId(`${prefix}.row.2.field`).props.placeholder).toBe('*required');
    expect(screen.queryByTestId(`${prefix}.row.0.field`)).toBeNull();
    expect(style(`${prefix}.row.0.label`)).toMatchObject({ color: '#1b1b1d' });
    await view.unmount();

    // The expected word is looked up in the language table, so a new translation does not break
    // the check; only the star in front is fixed here.
    await renderWithStore(draw({ language: 'Vietnamese' }));
    expect(screen.getByTestId(`${prefix}.row.2.field`).props.placeholder).toBe(`*${getLanguageTable('Vietnamese').required_text}`);
  });
});
