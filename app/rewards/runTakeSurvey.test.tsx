/*
 * Drives the gate's runner for the `product` variant from scripted server answers and checks what
 * comes out of it: the requested paths, the busy flags, the navigation calls and the alerts. A
 * test lists its answers in the order the gate asks, the smilable check before the segmentation
 * status, then compares what the helper recorded. The flags are compared as the full list of
 * `setBusy` calls, so an extra or misplaced call fails a test even when the final state is right.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { InAppAlertHandle } from '../shell/ui/InAppAlert';
import { installSystemAlertDouble } from '../platform/alert/testing';
import { installFetchDouble, type ScriptedAnswer } from '../shell/server/fetchDouble';
import { english } from '../text/tables/english';
import { runTakeSurvey, type GateBusy } from './runTakeSurvey';

// The product screen's side of the gate: no DUQ question, the shown product, a pushed
// profile completion, and a spinner that stays until the route changes.
async function runOnProduct(answers: ScriptedAnswer[], language = 'English', inAppAlert: InAppAlertHandle | null = null) {
  const server = installFetchDouble(...answers);
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  const busy: Partial<GateBusy>[] = [];
  // Resolves as soon as an alert is up; the alert's OK runs later, outside this promise.
  await runTakeSurvey({
    variant: 'product',
    productId: 512,
    context: () => ({ dispatch: navigation.dispatch, token: 'tok-3', language }),
    navigation,
    table: english,
    inAppAlert: () => inAppAlert,
    setBusy: (flags) => busy.push(flags),
  });
  // Drops the host, the query and the leading slash, leaving the endpoint's `path` with 512 in
  // place of `:product_id`.
  const paths = server.requests.map((r) => new URL(r.url).pathname.replace(/^\//, ''));
  return { navigation, busy, paths };
}

const ok = (body: unknown): ScriptedAnswer => ({ status: 200, body });
const set = { loading: true, buttons: true };
const cleared = { loading: false, buttons: false };

describe('the gate on the product screen', () => {
  it('asks about the shown product and goes on to the survey with its spinner up', async () => {
    const { navigation, busy, paths } = await runOnProduct([
      ok({ status: 'ok' }),
      ok({ initial_segmentation_partial: true, initial_segmentation: true }),
    ]);
    expect(paths).toEqual(['api/v2/products/512/check_smilable.json', 'api/v2/users/initial_segmentation_status']);
    // One entry, because this variant skips the DUQ question and its "ok" clears nothing.
    expect(busy).toEqual([set]);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'QuestionPageNoProduct_2' });
  });

  it('pushes the profile completion after clearing the flags', async () => {
    const { navigation, busy } = await runOnProduct([ok({ status: 'forbidden', message: 'full_sign_up_unfinished' })]);
    expect(busy).toEqual([set, cleared]);
    expect(navigation.navigate).toHaveBeenCalledWith('SpecialEditProfile');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('only clears the flags on a reason it does not know', async () => {
    const { navigation, busy, paths } = await runOnProduct([ok({ status: 'forbidden', message: 'survey_closed' })]);
    expect(busy).toEqual([set, cleared]);
    // The refusal ends the run, so the segmentation status is not requested.
    expect(paths).toHaveLength(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows a limit in the system alert, whose OK clears the flags', async () => {
    const alerts = installSystemAlertDouble();
    try {
      const { busy } = await runOnProduct([ok({ status: 'forbidden', message: 'max_month' })]);
      expect(alerts.top()?.message).toBe('You have reached your maximum question limit for the month.');
      // The gate has already returned here; the flags hold until the press below.
      expect(busy).toEqual([set]);
      alerts.press('Ok');
      expect(busy).toEqual([set, cleared]);
    } finally {
      // In `finally`, so a failed expectation cannot leave the double installed for later tests.
      alerts.restore();
    }
  });

  it('shows a Burmese member the message in the in-app alert, in the Zawgyi font at 15', async () => {
    const inAppAlert = { alert: jest.fn(), close: jest.fn() };
    await runOnProduct([ok({ status: 'forbidden', message: 'max_week' })], 'Burmese', inAppAlert);
    // The message arrives as an element, not a text, so it has to be rendered before its style can
    // be read.
    const [title, message, buttons] = inAppAlert.alert.mock.calls[0] as [string, React.ReactElement, { text: string }[]];
    expect(title).toBe('');
    expect(buttons.map((b) => b.text)).toEqual([english.ok_word]);
    const drawn = await render(message);
    expect(StyleSheet.flatten(drawn.getByTestId('zawgyiText').props.style)).toMatchObject({ fontFamily: 'ZawgyiOne', fontSize: 15 });
  });
});
