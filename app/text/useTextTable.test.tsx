import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../shell/store/createAppStore';
import { Text } from '../shell/ui/Text';
import { useTextTable, type UseTextTableOptions } from './useTextTable';

// Korean has one text of its own here, so a switch to it shows on screen.
jest.mock('./tables/korean', () => ({ korean: { ok_word: '확인' } }));

function OkLabel(options: UseTextTableOptions) {
  const texts = useTextTable(options);
  return <Text testID="label">{`${texts.ok_word}|${texts.cancel_word}`}</Text>;
}

async function show(options: UseTextTableOptions = {}, language = 'English') {
  const store = createAppStore({ language_selected: { data: language } });
  const view = await render(
    <Provider store={store}>
      <OkLabel {...options} />
    </Provider>,
  );
  const label = () => screen.getByTestId('label').props.children as string;
  const changeLanguage = (data: string) => act(async () => void store.dispatch({ type: 'language_changed', data }));
  const rerender = (next: UseTextTableOptions) =>
    view.rerender(
      <Provider store={store}>
        <OkLabel {...next} />
      </Provider>,
    );
  return { label, changeLanguage, rerender };
}

describe('useTextTable', () => {
  it('draws in the member language from the first render', async () => {
    const { label } = await show({}, 'Korean');
    expect(label()).toBe('확인|Cancel');
  });

  it('redraws in the new language after language_changed, and back', async () => {
    const { label, changeLanguage } = await show();
    expect(label()).toBe('Ok|Cancel');
    await changeLanguage('Korean');
    expect(label()).toBe('확인|Cancel');
    await changeLanguage('Klingon');
    expect(label()).toBe('Ok|Cancel');
  });

  it('keeps the table chosen at mount when asked to choose once', async () => {
    const { label, changeLanguage } = await show({ choose: 'once' }, 'Korean');
    await changeLanguage('English');
    expect(label()).toBe('확인|Cancel');
  });

  it('keeps English when asked never to choose', async () => {
    const { label, changeLanguage } = await show({ choose: 'never' }, 'Korean');
    expect(label()).toBe('Ok|Cancel');
    await changeLanguage('Korean');
    expect(label()).toBe('Ok|Cancel');
  });

  it('chooses by a given language instead of the member one', async () => {
    const { label, changeLanguage, rerender } = await show({ language: 'Korean' });
    expect(label()).toBe('확인|Cancel');
    await changeLanguage('English');
    expect(label()).toBe('확인|Cancel');
    await rerender({ language: 'English' });
    expect(label()).toBe('Ok|Cancel');
  });

  it('gives English for a given language that is missing, whatever the member reads', async () => {
    const { label } = await show({ choose: 'once', language: undefined }, 'Korean');
    expect(label()).toBe('Ok|Cancel');
  });
});
