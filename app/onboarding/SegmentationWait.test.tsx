import { act, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { pressBackKey } from '../platform/backKey/testing';
import type { RootState } from '../shell/store/createAppStore';
import { renderScreen } from '../testing/renderScreen';
import { CalculationSegmentSpinnerPage } from './CalculationSegmentSpinnerPage';
import { CalculationSegmentSpinnerPageSecondPhase } from './CalculationSegmentSpinnerPageSecondPhase';

type Body = Record<string, unknown>;
type Pending = { query: [string, string][]; answer: (body: Body, status?: number) => Promise<void> };

/** A server whose answers the test gives, request by request, whenever it chooses. */
function slowServer() {
  const pending: Pending[] = [];
  global.fetch = jest.fn(
    (input: string) =>
      new Promise<Response>((resolve) => {
        const query = [...new URL(input).searchParams];
        pending.push({
          query,
          answer: (body, status = 200) =>
            act(async () => {
              resolve(new Response(JSON.stringify(body), { status }));
              for (let i = 0; i < 5; i += 1) await Promise.resolve();
            }),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const member = {
  data: { token: 'tok-new', id: 41, first_name: 'Noor' },
  user_country: { id: 5, name: 'Singapore' },
  user_location: null,
  user_nationality: { id: 5, name: 'Singapore' },
};
const partial = { initial_segmentation_partial: true, initial_segmentation: false, ...member };
const complete = { initial_segmentation_partial: false, initial_segmentation: true, ...member };
const both = { initial_segmentation_partial: true, initial_segmentation: true, ...member };
const neither = { initial_segmentation_partial: false, initial_segmentation: false, ...member };

const signedIn: Partial<RootState> = {
  language_selected: { data: 'Vietnamese' },
  auth: { isLoggedIn: true, user: { data: { token: 'tok-stored', id: 7 } } },
};

async function openFirst(state: Partial<RootState> = { language_selected: { data: 'Vietnamese' } }) {
  const wait = await renderScreen(CalculationSegmentSpinnerPage, 'CalculationSegmentSpinnerPage', {
    params: { language: 'Vietnamese', user_token: 'tok-new' },
    state,
  });
  return { ...wait, routed: () => wait.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/')) };
}

async function openSecond(state: Partial<RootState> = signedIn) {
  const wait = await renderScreen(CalculationSegmentSpinnerPageSecondPhase, 'CalculationSegmentSpinnerPageSecondPhase', {
    params: { language: 'Vietnamese' },
    state,
  });
  return { ...wait, routed: () => wait.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/')) };
}

const login = { type: 'Login', user: member };
const shop = { type: 'ShopPage', language: 'Vietnamese' };

describe('account-setup waits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the first poll 3000 ms after opening, then one every 3000 ms, answered or not', async () => {
    const polls = slowServer();
    await openFirst();
    await tick(2999);
    expect(polls).toHaveLength(0);
    await tick(1);
    expect(polls).toHaveLength(1);
    expect(polls[0]!.query).toEqual([
      ['version', '94'],
      ['token', 'tok-new'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    await tick(6000);
    expect(polls).toHaveLength(3);
  });

  it('asks with the stored token on the second wait', async () => {
    const polls = slowServer();
    await openSecond();
    await tick(3000);
    expect(polls[0]!.query).toContainEqual(['token', 'tok-stored']);
  });

  it.each([
    ['first', 'only partial', partial, login],
    ['first', 'only complete', complete, login],
    ['first', 'both', both, login],
    ['first', 'neither', neither, null],
    ['first', 'partial without a member record', { initial_segmentation_partial: true }, null],
    ['second', 'only partial', partial, null],
    ['second', 'only complete', complete, null],
    ['second', 'both', both, shop],
  ] as const)('the %s wait, answered with %s', async (phase, _what, body, action) => {
    const polls = slowServer();
    const { routed } = phase === 'first' ? await openFirst() : await openSecond();
    await tick(3000);
    await polls[0]!.answer(body);
    await tick(1499);
    expect(routed()).toEqual([]);
    await tick(1);
    expect(routed()).toEqual(action ? [action] : []);
    // A wait that goes on keeps asking (the poll at 6000 ms); one that ended has stopped.
    await tick(3000);
    expect(polls).toHaveLength(action ? 1 : 2);
  });

  it('takes a member bound for the charity partners there once setup is complete', async () => {
    const polls = slowServer();
    const { routed } = await openSecond({
      ...signedIn,
      auth: { isLoggedIn: true, user: { data: { token: 'tok-stored' }, navigate_partner: true } as never },
    });
    await tick(3000);
    await polls[0]!.answer(both);
    await tick(1500);
    expect(routed()).toEqual([{ type: 'NewPartnersPage' }]);
  });

  it('routes once, 1500 ms after the first deciding answer, however many polls overlap', async () => {
    const polls = slowServer();
    const { routed, store } = await openFirst();
    await tick(9000);
    expect(polls).toHaveLength(3);
    await polls[1]!.answer(partial);
    await tick(500);
    // Later answers, deciding or not, change nothing.
    await polls[0]!.answer(both);
    await polls[2]!.answer({ ...partial, need_update: true });
    await tick(999);
    expect(routed()).toEqual([]);
    await tick(1);
    expect(routed()).toEqual([login]);
    await tick(10_000);
    expect(routed()).toEqual([login]);
    expect(polls).toHaveLength(3);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, user: member });
  });

  it.each(['first', 'second'] as const)('the %s wait forces the update 1500 ms after need_update', async (phase) => {
    const polls = slowServer();
    const { routed } = phase === 'first' ? await openFirst() : await openSecond();
    await tick(3000);
    await polls[0]!.answer({ need_update: true, ...both });
    await tick(1499);
    expect(routed()).toEqual([]);
    await tick(1);
    expect(routed()).toEqual([{ type: 'ForceUserUpdate', language: 'Vietnamese' }]);
  });

  it('keeps polling for a member whose token is refused', async () => {
    const polls = slowServer();
    const { routed, store } = await openSecond();
    await tick(3000);
    await polls[0]!.answer({ message: 'Unauthenticated' }, 401);
    await tick(3000);
    await polls[1]!.answer({ message: 'Unauthenticated' });
    await tick(3000);
    expect(polls).toHaveLength(3);
    expect(routed()).toEqual([]);
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  it('shows maintenance at once on a 503', async () => {
    const polls = slowServer();
    const { routed } = await openFirst();
    await tick(3000);
    await polls[0]!.answer({}, 503);
    expect(routed()).toEqual([{ type: 'MaintenancePage' }]);
  });

  it('stops polling, and routes nowhere, once unmounted', async () => {
    const polls = slowServer();
    const { routed, unmount } = await openFirst();
    await tick(3000);
    await act(async () => unmount());
    await tick(10_000);
    expect(polls).toHaveLength(1);
    // The answer of the poll still under way is not acted upon.
    await polls[0]!.answer(partial);
    await tick(1500);
    expect(routed()).toEqual([]);
  });

  it('swallows the back key and shows the cog with its message, without header buttons', async () => {
    slowServer();
    const { routed } = await openFirst({ language_selected: { data: 'English' } });
    expect(await act(() => pressBackKey())).toBe(true);
    expect(routed()).toEqual([]);
    expect(screen.getByTestId('segmentationWait.message')).toHaveTextContent('Please wait while we setup your account');
    // A third of the 750-wide test window.
    expect(StyleSheet.flatten(screen.getByTestId('segmentationWait.logo').props.style)).toMatchObject({ width: 250, height: 250 });
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByTestId('header.menu')).toBeNull();
  });

  it('turns the cog 4000 ms a turn and lets the current turn finish once the wait has decided', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const polls = slowServer();
    await openFirst();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: 1, duration: 4000 });
    await tick(3000);
    await polls[0]!.answer(neither);
    await tick(1000);
    expect(timing).toHaveBeenCalledTimes(2);
    // Decided at 6000 ms, halfway through the second turn: that turn ends, no third starts.
    await tick(2000);
    await polls[1]!.answer(partial);
    await tick(10_000);
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });
});
