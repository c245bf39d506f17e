import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { pressBackKey } from '../platform/backKey/testing';
import type { ScreenProps } from '../shell/navigation/types';
import { renderScreen } from '../testing/renderScreen';
import { TavloRegistrationRejected } from './TavloRegistrationRejected';
import { TavloRegistrationWaitlisted } from './TavloRegistrationWaitlisted';

type Outcome = 'TavloRegistrationRejected' | 'TavloRegistrationWaitlisted';
type OutcomeScreen = ComponentType<ScreenProps<Outcome>>;

const screens: [Outcome, OutcomeScreen, string, string, string, { type: string }[]][] = [
  [
    'TavloRegistrationRejected',
    TavloRegistrationRejected as unknown as OutcomeScreen,
    'registrationRejected',
    'Your application to join Tavlo has\nbeen rejected for inaccuracies.',
    'For more information please email us at',
    [{ type: 'NewLoginPage' }],
  ],
  [
    'TavloRegistrationWaitlisted',
    TavloRegistrationWaitlisted as unknown as OutcomeScreen,
    'registrationWaitlisted',
    'Thank you',
    'There are no spaces available now.\nWe will notify you when we can welcome you to Tavlo',
    [],
  ],
];

describe.each(screens)('%s', (route, Screen, id, heading, text, onBackKey) => {
  async function open() {
    global.fetch = jest.fn(() => Promise.reject(new Error('no network'))) as unknown as typeof fetch;
    const rendered = await renderScreen(Screen, route, { params: route === 'TavloRegistrationRejected' ? { mnum: '90000004' } : undefined });
    const routed = () => rendered.sent().filter((action) => !String(action.type).startsWith('@@'));
    return { ...rendered, routed };
  }

  it('shows its picture, heading and text, and sends nothing to the server', async () => {
    await open();
    expect(screen.getByTestId(`${id}.picture`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${id}.heading`).props.children).toBe(heading);
    expect(screen.getByTestId(`${id}.text`).props.children).toContain(text);
    expect(screen.queryByTestId('header.menu')).toBeNull();
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('the header back opens the login screen without parameters', async () => {
    const { routed, store } = await open();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(routed()).toEqual([{ type: 'NewLoginPage' }]);
    expect(store.getState().nav.stack.routes).toEqual([expect.objectContaining({ routeName: 'NewLoginPage', params: {} })]);
  });

  it('the back key is taken by the screen', async () => {
    const { routed } = await open();
    let handled = false;
    await act(async () => {
      handled = pressBackKey();
    });
    expect(handled).toBe(true);
    expect(routed()).toEqual(onBackKey);
  });
});
