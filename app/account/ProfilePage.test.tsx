/*
 * Renders the profile screen against a scripted server and checks what it draws, what it stores
 * and where the back key leads. Before each test a fetch double is installed with a successful
 * default answer; a test that needs another answer queues it before calling show, because the
 * request goes out on mount. The store is seeded with a member whose names differ from the
 * server's, so waiting for 'Ava' proves that the answer was merged and not merely that the screen
 * was drawn.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { pressBackKey } from '../platform/backKey/testing';
import { installPathFetchDouble, type PathFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { renderScreen } from '../testing/renderScreen';
import { english } from '../text/tables/english';
import { ProfilePage } from './ProfilePage';

jest.mock('../platform/device', () => jest.requireActual('../platform/device/testDevice'));

const PROFILE = 'api/v2/users/check_user_profile_data';
/**
 * The stored record and the server's answer differ in names, rm_status and smile_points, so an
 * assertion can tell which side a value came from.
 */
const stored = {
  id: 101,
  token: 'member-token',
  first_name: 'Old',
  last_name: 'Name',
  email: 'old@example.test',
  unconfirmed_email: null,
  mobile_number: '90000001',
  rm_status: 'stored-rm',
  smile_points: 1,
};
/**
 * The smiles expected in the store come from credits_count: 12 / 5 = 2.4. The 99 here is a decoy
 * that must not survive the merge.
 */
const fresh = { ...stored, first_name: 'Ava', last_name: 'Example', credits_count: 12, rm_status: 'server-rm', smile_points: 99 };
const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
const success = (user: Record<string, unknown>) =>
  ok({ status: 'success', user, user_country: { id: 5, name: 'Singapore' }, user_location: null, user_nationality: { id: 6, name: 'Singaporean' } });

let server: PathFetchDouble;
beforeEach(() => {
  server = installPathFetchDouble({ [PROFILE]: success(fresh) });
});

/**
 * Passing null gives an empty user object, so the page finds neither a record nor a token; leaving
 * the argument out gives the stored member.
 */
async function show(data: Record<string, unknown> | null = stored) {
  return renderScreen(ProfilePage, 'ProfilePage', {
    params: {},
    state: { auth: { isLoggedIn: true, user: data ? { data, user_nationality: { id: 1, name: 'Old' } } : {} }, language_selected: { data: 'English' } },
  });
}

const value = (row: string) => screen.getByTestId(`profilePage.${row}.value`);

describe('ProfilePage', () => {
  it('asks for the profile and stores the answer with the stored rm_status and smiles of credits / 5', async () => {
    const { store } = await show();
    await waitFor(() => expect(value('firstName')).toHaveTextContent('Ava'));
    // The query is compared as a list of pairs, so a changed parameter order fails too.
    expect(server.to(PROFILE)[0]?.query).toEqual([
      ['token', 'member-token'],
      ['version', '94'],
      ['version_string', '4.5.0'],
      ['platform', 'android'],
    ]);
    expect(store.getState().auth.user).toEqual({
      data: { ...fresh, rm_status: 'stored-rm', smile_points: 2.4 },
      user_country: { id: 5, name: 'Singapore' },
      user_location: null,
      user_nationality: { id: 6, name: 'Singaporean' },
    });
    expect(screen.getByTestId('profilePage.title')).toHaveTextContent(english.profile_cap);
    expect(value('lastName')).toHaveTextContent('Example');
    expect(value('mobileNumber')).toHaveTextContent('90000001');
    expect(screen.queryByTestId('profilePage.loading')).toBeNull();
  });

  it.each([
    ['the unconfirmed address before the confirmed one', { unconfirmed_email: 'new@example.test', email: 'old@example.test' }, 'new@example.test'],
    ['the confirmed address when none waits', { unconfirmed_email: '', email: 'old@example.test' }, 'old@example.test'],
    ['no e-mail label without an address', { unconfirmed_email: null, email: '' }, undefined],
  ])('shows %s', async (_name, emails, shown) => {
    // The queued answer is served ahead of the default from beforeEach.
    server.queue(PROFILE, success({ ...fresh, ...emails }));
    await show();
    await waitFor(() => expect(value('firstName')).toHaveTextContent('Ava'));
    if (shown === undefined) expect(screen.queryByText(english.email_cap)).toBeNull();
    else expect(value('email')).toHaveTextContent(shown);
  });

  it('a value absent from the record leaves its label without a value', async () => {
    server.queue(PROFILE, success({ ...fresh, last_name: undefined }));
    await show();
    await waitFor(() => expect(value('firstName')).toHaveTextContent('Ava'));
    expect(screen.getByTestId('profilePage.lastName.label')).toHaveTextContent(english.last_name_cap);
    expect(screen.queryByTestId('profilePage.lastName.value')).toBeNull();
  });

  it('another status leaves the stored record and stops the indicator; a failure keeps it turning', async () => {
    // The status match is case-sensitive: 'SUCCESS' counts as an answer but not as a profile, so
    // the indicator stops and the user in the body is ignored.
    server.queue(PROFILE, ok({ status: 'SUCCESS', user: fresh }));
    const first = await show();
    await waitFor(() => expect(screen.queryByTestId('profilePage.loading')).toBeNull());
    expect(first.store.getState().auth.user?.data).toEqual(stored);
    // The first screen has to go before the second is rendered, or both would be mounted at once.
    await act(async () => first.unmount());

    server.queue(PROFILE, { fail: new Error('offline') });
    const second = await show();
    await waitFor(() => expect(server.to(PROFILE)).toHaveLength(2));
    // The request is counted when it goes out, before its rejection has been handled. This empty
    // act lets the pending callbacks run, so the checks below see the settled state.
    await act(async () => undefined);
    expect(screen.getByTestId('profilePage.loading')).toBeOnTheScreen();
    expect(value('firstName')).toHaveTextContent('Old');
    expect(second.sent().map((a) => a.type)).not.toContain('Update');
  });

  it('draws nothing without a member record, and the back key leads home', async () => {
    server.queue(PROFILE, ok({ message: 'Unauthenticated' }));
    const { sent } = await show(null);
    await waitFor(() => expect(screen.queryByTestId('profilePage.loading')).toBeNull());
    expect(screen.toJSON()).toBeNull();
    let taken: boolean | undefined;
    await act(async () => {
      taken = pressBackKey();
    });
    // The handler takes the key even though nothing is drawn, because the page registers it before
    // its early return.
    expect(taken).toBe(true);
    expect(sent()).toContainEqual({ type: 'ShopPage' });
  });
});
