/*
 * Checks which language the text hooks draw in, and when they redraw. The first group renders a
 * label against a real store, dispatches language changes and reads the label back. The second
 * loads fresh copies of the hooks, so that no table has arrived yet, and follows the change from
 * English to the fetched language.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../shell/store/createAppStore';
import { Text } from '../shell/ui/Text';
import { useTextTable, type UseTextTableOptions } from './useTextTable';

// Korean has one text of its own here, so a switch to it shows on screen.
jest.mock('./tables/korean', () => ({ korean: { ok_word: '확인' } }));

/**
 * Shows two texts at once: the mocked Korean table holds only the first, so '확인|Cancel' proves
 * both the switch and the fallback to English.
 */
function OkLabel(options: UseTextTableOptions) {
  const texts = useTextTable(options);
  return <Text testID="label">{`${texts.ok_word}|${texts.cancel_word}`}</Text>;
}

/**
 * Renders the label with the given member language and returns helpers bound to that one store.
 * `rerender` passes the same store again, so new options are the only thing that changes.
 */
async function show(options: UseTextTableOptions = {}, language = 'English') {
  const store = createAppStore({ language_selected: { data: language } });
  const view = await render(
    <Provider store={store}>
      <OkLabel {...options} />
    </Provider>,
  );
  const label = () => screen.getByTestId('label').props.children as string;
  // The async act waits for the redraw that the dispatch causes, so a label read afterwards is up
  // to date.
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
    // No table has this name, so the hook falls back to English instead of keeping the Korean
    // shown before.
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
    // The member's language is English here, so the Korean text can come only from the option.
    const { label, changeLanguage, rerender } = await show({ language: 'Korean' });
    expect(label()).toBe('확인|Cancel');
    await changeLanguage('English');
    expect(label()).toBe('확인|Cancel');
    await rerender({ language: 'English' });
    expect(label()).toBe('Ok|Cancel');
  });

  it('gives English for a given language that is missing, whatever the member reads', async () => {
    // The field is present though undefined, and its presence alone sets the store's Korean aside.
    const { label } = await show({ choose: 'once', language: undefined }, 'Korean');
    expect(label()).toBe('Ok|Cancel');
  });
});

describe('a table still on its way', () => {
  // Fresh copies of the text modules, with no table fetched yet; React and the store stay shared.
  async function freshHooks() {
    // The fresh hooks must share React with the renderer and the context with the Provider; a
    // second copy of either would break the hooks or hide the store from them.
    const react = jest.requireActual('react');
    const reactRedux = jest.requireActual('react-redux');
    let fresh!: typeof import('./useTextTable');
    // Modules imported inside get a registry of their own, so tables fetched by earlier tests are
    // not there.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('react', () => react);
      jest.doMock('react-redux', () => reactRedux);
      fresh = await import('./useTextTable');
    });
    jest.dontMock('react');
    jest.dontMock('react-redux');
    return fresh;
  }

  it('shows English, then redraws in the language once its table has come', async () => {
    const { useTextTable: freshUseTextTable } = await freshHooks();
    // Records the text of each render, because the English one is replaced before the screen can
    // be read.
    const drawn: string[] = [];
    function Label() {
      const texts = freshUseTextTable();
      drawn.push(texts.ok_word);
      return <Text testID="label">{texts.ok_word}</Text>;
    }
    await render(
      <Provider store={createAppStore({ language_selected: { data: 'Korean' } })}>
        <Label />
      </Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('확인');
    expect(drawn[0]).toBe('Ok');
  });

  // In the second case Bengali takes ticket 1 and English ticket 2; when Bengali arrives, its
  // ticket is no longer the latest and it is dropped.
  it.each([
    ['a pick whose table is still coming', ['Korean'], '확인'],
    // Bengali is still on its way when English is picked.
    ['a later pick over one still coming', ['Bengali', 'English'], 'Ok'],
  ])('previews %s as the last pick made', async (_case, picks, shown) => {
    const { usePreviewTable: freshUsePreviewTable } = await freshHooks();
    function Preview() {
      const [texts, show] = freshUsePreviewTable('English');
      // Picked as the screen shows: the picker's fetches have only just started.
      useEffect(() => picks.forEach(show), [show]);
      return <Text testID="label">{texts.ok_word}</Text>;
    }
    await render(
      <Provider store={createAppStore()}>
        <Preview />
      </Provider>,
    );
    // Gives fetches still pending a chance to finish, so a late table that wrongly won would show
    // before the label is read.
    await act(async () => undefined);
    expect(screen.getByTestId('label')).toHaveTextContent(shown);
  });
});
