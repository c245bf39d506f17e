/*
 * Checks the forced-update page through its rendered texts and styles, the links it opens, the log
 * and the actions it sends. `showForceUpdate` renders it with two separate languages, one in the
 * route's parameters and one in the store, because texts follow the first and fonts the second.
 * Link opening is replaced by a test module whose record of opened links is shared between tests
 * and therefore emptied before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { UnknownAction } from 'redux';
import { failOpening, openedUrls, resetOpenedUrls } from '../../platform/linking/testing';
import { pressBackKey } from '../../platform/backKey/testing';
import { english } from '../../text/tables/english';
import { renderScreen } from '../../testing/renderScreen';
import { captureLog } from '../../core/log';
import { settings } from '../../core/settings';
import { ForceUserUpdatePage } from './ForceUserUpdatePage';

// Jest lifts these mocks above the imports, so the page itself already receives the test module,
// the same one whose `openedUrls` is read below.
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/testing'));
// Only three texts are given, on purpose for the first test: the second and third message lines
// have no Korean and must fall back to English.
jest.mock('../../text/tables/korean', () => ({
  korean: { force_update_title: '새 버전', force_update_message_1: '새로운 버전이 있습니다', force_update_now: '지금 업데이트' },
}));

async function showForceUpdate(language: string | undefined, memberLanguage = 'English') {
  const view = await renderScreen(ForceUserUpdatePage, 'ForceUserUpdatePage', {
    params: { language },
    state: { language_selected: { data: memberLanguage } },
  });
  // A function, so that it reads the actions sent up to the moment of the call. Types starting
  // with '@@' or 'persist/' are library bookkeeping and would otherwise spoil the comparison with
  // an empty list.
  const routed = () => view.sent().filter((a: UnknownAction) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  return { ...view, routed };
}

const text = (id: string) => screen.getByTestId(id);
/**
 * Merges the style array into one object, in which later styles win.
 */
const style = (id: string) => StyleSheet.flatten(text(id).props.style);

beforeEach(() => resetOpenedUrls());

describe('ForceUserUpdatePage', () => {
  it('shows its texts in the language it was given, whatever the member’s language', async () => {
    await showForceUpdate('Korean', 'English');
    expect(text('forceUpdate.title')).toHaveTextContent('새 버전');
    expect(text('forceUpdate.line1')).toHaveTextContent('새로운 버전이 있습니다');
    expect(text('forceUpdate.line2')).toHaveTextContent(english.force_update_message_2);
    expect(text('forceUpdate.line3')).toHaveTextContent(english.force_update_message_3);
    expect(text('forceUpdate.updateNow')).toHaveTextContent('지금 업데이트');
    expect(style('forceUpdate.title')).toMatchObject({ fontFamily: 'Roboto', fontWeight: 'bold', fontSize: 18 });
  });

  it('takes its fonts from the member’s language: Burmese is Zawgyi, not bold', async () => {
    await showForceUpdate('English', 'Burmese');
    expect(text('forceUpdate.title')).toHaveTextContent(english.force_update_title);
    expect(style('forceUpdate.title').fontFamily).toBe('ZawgyiOne');
    // The weight must be absent, not 'normal', for this font.
    expect(style('forceUpdate.title').fontWeight).toBeUndefined();
    expect(style('forceUpdate.line1')).toMatchObject({ fontFamily: 'ZawgyiOne', fontSize: 15 });
  });

  it('opens the store link with the system and stays', async () => {
    const { user, routed } = await showForceUpdate('English');
    await user.press(text('forceUpdate.updateNow'));
    expect(openedUrls).toEqual([settings.storeLink]);
    expect(routed()).toEqual([]);
  });

  it('only logs a store link that cannot be opened', async () => {
    const log = captureLog();
    failOpening(new Error('No activity found to handle Intent'));
    const { user, routed } = await showForceUpdate('English');
    await user.press(text('forceUpdate.updateNow'));
    // The failure is handled in a promise callback, so the entry may come only after the press has
    // finished.
    await waitFor(() => expect(log.entries).toHaveLength(1));
    log.restore();
    expect(log.entries[0]).toMatchObject({ level: 'warn', event: 'store link not opened' });
    expect(log.entries[0].reason).toContain('No activity found');
    expect(text('forceUpdate.updateNow')).toBeOnTheScreen();
    expect(routed()).toEqual([]);
  });

  it('cannot be left: no header buttons, and the back key is taken and does nothing', async () => {
    const { routed } = await showForceUpdate('English');
    expect(screen.queryByTestId('header.back')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header.menu')).not.toBeOnTheScreen();
    // True means the key press was taken by the page; the empty list after it shows that it led
    // nowhere.
    expect(await act(() => pressBackKey())).toBe(true);
    expect(routed()).toEqual([]);
  });
});
