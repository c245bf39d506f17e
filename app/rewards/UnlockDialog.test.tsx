/*
 * Drives the password dialog together with `useUnlockProduct`, on a small harness screen. Replies
 * are queued with `serve` before the submit, `start` renders the harness, and the helpers then
 * open, type and press as a member would. The outcome is read from three places: the requests that
 * `serve` recorded, the actions that `routed` returns and the alerts held by the alert double.
 * Since the hook keeps the password and the dialog only shows it, several tests open the dialog a
 * second time to see what was kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_NAVIGATE } from '../shell/navigation/navReducer';
import type { ScreenProps } from '../shell/navigation/types';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { pressTwiceInOneTask } from '../testing/pressTwiceInOneTask';
import { renderScreen } from '../testing/renderScreen';
import { useTextTable } from '../text/useTextTable';
import { useUnlockProduct } from './home/useUnlockProduct';
import { unlockedProductParams } from './homeRules';
import type { ProductRecord } from './ProductRecord';
import { UnlockDialog } from './UnlockDialog';

/**
 * What one request gets: 'network' makes the fetch reject, an object becomes a response with
 * status 200 unless it names another.
 */
type Reply = { status?: number; body?: unknown } | 'network';

/**
 * The record's own password text is never compared with what a test types; the queued reply alone
 * decides whether a password is right.
 */
const locked: ProductRecord = {
  id: 505,
  name: 'Locked thing',
  smile_price: 40,
  image_url: 'https://pics.test/505.png',
  images: ['https://pics.test/505.png'],
  inventory_count: 2,
  description: '',
  purchasable: true,
  password: 'set',
};

// Home's side of the dialog, without the rest of Home: nothing on Home opens it yet.
function UnlockHarness({ navigation }: ScreenProps<'Home'>) {
  const table = useTextTable();
  const font = useScreenFont();
  const { showLanguageAlert } = useLanguageAlert('English');
  const unlock = useUnlockProduct({
    // The token and the language come back in the expectations: 'tok-9' in the posted body,
    // 'English' in the forced update action.
    context: () => ({ dispatch: navigation.dispatch, token: 'tok-9', language: 'English' }),
    // The id 77 marks the partner, so the navigation test can find it again under `partner`.
    onUnlocked: (product) => navigation.navigate('Product', unlockedProductParams(product, { id: 77 }, navigation)),
    table,
    showLanguageAlert,
  });
  return (
    <>
      <Pressable testID="open" onPress={() => unlock.triggerUnlockProductModal(locked)} />
      <UnlockDialog
        visible={unlock.modalVisiblePassword}
        password={unlock.password}
        onChangePassword={unlock.setPassword}
        onCancel={unlock.hideUnlockProductPasswordModal}
        onSubmit={unlock.callUnlockProductApi}
        table={table}
        font={font}
      />
    </>
  );
}

/**
 * Replaces the global fetch with a queue: each call takes the next reply, and once the queue is
 * empty a call gets an empty object with status 200. The returned array is filled as requests go
 * out, so a test can hold it from the start and look at it later.
 */
function serve(...replies: Reply[]) {
  const sent: { url: string; method: string; body: unknown }[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    sent.push({ url, method: init?.method ?? 'GET', body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
    const reply = replies.shift() ?? { body: {} };
    if (reply === 'network') throw new TypeError('Network request failed');
    // Asks whether the key is there, not whether it has a value, so `{ body: null }` really sends
    // the JSON text "null" while `{ status: 503 }` alone would send an empty object.
    return new Response(JSON.stringify('body' in reply ? reply.body : {}), { status: reply.status ?? 200 });
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Gives pending promise steps five turns to run, inside `act` so that the state changes they cause
 * are rendered before the next expectation. It waits for no timer.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

async function open() {
  await fireEvent.press(screen.getByTestId('open'));
}

async function typeAndSubmit(text: string) {
  await open();
  await fireEvent.changeText(screen.getByTestId('home.unlockDialog.password'), text);
  await fireEvent.press(screen.getByTestId('home.unlockDialog.submit'));
  await settle();
}

async function start() {
  const harness = await renderScreen(UnlockHarness, 'Home', { state: { language_selected: { data: 'English' } } });
  // Leaves out the store's own "@@" actions and those of persistence, so that the expectations
  // list only what the unlock caused. It reads the actions anew at each call.
  const routed = () => harness.sent().filter((a) => !a.type.startsWith('@@') && !a.type.startsWith('persist/'));
  return { ...harness, routed };
}

describe('the unlock dialog', () => {
  let alerts: SystemAlertDouble;
  beforeEach(() => {
    alerts = installSystemAlertDouble();
  });
  // Runs after a failed test too, so one test's alert double cannot leak into the next.
  afterEach(() => alerts.restore());

  it('shows its texts and posts the typed password with the fields in order', async () => {
    const sent = serve({ body: { status: 'FAILED' } });
    await start();
    await open();
    expect(screen.getByText('Unlock Product')).toBeOnTheScreen();
    expect(screen.getByText('Please enter the password')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('home.unlockDialog.password'), 'open sesame');
    await fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.url).toMatch(/\/api\/v2\/products\/505\/unlock\.json$/);
    // Compared as a list of pairs because equality of two objects ignores the order of their keys,
    // and the order is what is checked here.
    expect(Object.entries(sent[0]?.body as object)).toEqual([
      ['version', 94],
      ['product_password', 'open sesame'],
      ['platform', 'android'],
      ['token', 'tok-9'],
    ]);
  });

  it('sends one unlock for two presses in one task, and one more for a press after it answered', async () => {
    const sent = serve({ body: { status: 'FAILED' } }, { body: { status: 'FAILED' } });
    await start();
    await open();
    await fireEvent.changeText(screen.getByTestId('home.unlockDialog.password'), 'open sesame');
    // A guard held only in rendered state could miss the second press, since both come within one
    // task.
    await pressTwiceInOneTask(screen.getByTestId('home.unlockDialog.submit'));
    await settle();
    expect(sent).toHaveLength(1);
    // The "FAILED" answer raised an alert; it is closed before the dialog is used again for the
    // second request.
    await alerts.press('Ok');
    await typeAndSubmit('again');
    expect(sent).toHaveLength(2);
  });

  it('opens the product after "SUCCESS" and clears the password', async () => {
    serve({ body: { status: 'SUCCESS' } });
    const { routed } = await start();
    await typeAndSubmit('right');
    expect(screen.queryByTestId('home.unlockDialog')).toBeNull();
    expect(routed()).toEqual([
      {
        type: NAV_NAVIGATE,
        routeName: 'Product',
        params: {
          id: 505,
          unlocked_product_status: true,
          navigation: expect.objectContaining({ state: expect.objectContaining({ routeName: 'Home' }) }),
          item: locked,
          partner: { id: 77 },
          from_smiles_page: false,
          from_featured: false,
        },
      },
    ]);
    // Opening again is how the cleared text becomes visible, as the closed dialog shows no entry.
    await open();
    expect(screen.getByTestId('home.unlockDialog.password')).toHaveDisplayValue('');
  });

  it('tells the member a wrong password and clears it', async () => {
    serve({ body: { status: 'FAILED' } });
    const { routed } = await start();
    await typeAndSubmit('wrong');
    expect(alerts.top()).toMatchObject({ title: '', message: 'Product password incorrect' });
    alerts.press('Ok');
    expect(alerts.open()).toHaveLength(0);
    expect(routed()).toEqual([]);
    await open();
    expect(screen.getByTestId('home.unlockDialog.password')).toHaveDisplayValue('');
  });

  // In these cases the server gave no verdict to act on, so the typed text must survive for
  // another try. The forced update reply also says "SUCCESS", yet only the update action may
  // follow and no product opens.
  it.each([
    ['a 503', { status: 503, body: {} }, [{ type: 'MaintenancePage' }]],
    ['a forced update', { body: { need_update: true, status: 'SUCCESS' } }, [{ type: 'ForceUserUpdate', language: 'English' }]],
    ['no body', { body: null }, []],
    ['a failure', 'network' as const, []],
  ])('keeps the typed password after %s', async (_, reply, actions) => {
    serve(reply);
    const { routed } = await start();
    await typeAndSubmit('kept');
    expect(routed()).toEqual(actions);
    expect(alerts.shown).toHaveLength(0);
    // The dialog closes here as well; only the text is kept.
    expect(screen.queryByTestId('home.unlockDialog')).toBeNull();
    await open();
    expect(screen.getByTestId('home.unlockDialog.password')).toHaveDisplayValue('kept');
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back key', () => act(async () => void pressBackKey())],
  ])('closes on %s, keeping the text for a later Submit', async (_, close) => {
    const sent = serve({ body: { status: 'SUCCESS' } });
    await start();
    await open();
    await fireEvent.changeText(screen.getByTestId('home.unlockDialog.password'), 'typed once');
    await close();
    expect(screen.queryByTestId('home.unlockDialog')).toBeNull();
    expect(sent).toHaveLength(0);
    await open();
    // Submits without typing again, so the posted password can only be the text kept from before
    // the close.
    await fireEvent.press(screen.getByTestId('home.unlockDialog.submit'));
    await settle();
    expect((sent[0]?.body as { product_password: string }).product_password).toBe('typed once');
  });
});
