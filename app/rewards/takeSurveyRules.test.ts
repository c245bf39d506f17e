/*
 * Checks the gate's pure decisions as tables: a server body goes in, and the outcome, meaning the
 * flags to clear plus the next step, is compared with the expected one. The first group runs its
 * bodies through the `home` and `product` rows, the second through the three survey pages, and the
 * last two cover the decisions before and after the smilable check. The expected outcomes are
 * plain objects built by the small helpers at the top, so a change to a variant's row shows up as
 * a changed column here.
 */
import { segmentationStatusOf } from '../shell/screens/segmentationApi';
import { english } from '../text/tables/english';
import { decideSmilable, gateVariants, owesDuqOnboarding, surveyRoute, waitlistedMessage, type GateVariant } from './takeSurveyRules';

const { home, product, roundCompletion, duqCompletion, duqOnboarding } = gateVariants;
/**
 * The language is fixed to Korean because the forced update and the logout carry it in their
 * actions, where the tables can see it.
 */
const decide = (variant: GateVariant, body: unknown) => decideSmilable(variant, body, english, 'Korean');
/**
 * The defaults fit the variants that alert by language and stay on the screen. `clear` is 'none'
 * for a message because its OK clears the flags later, not the decision itself.
 */
const message = (text: string, alert = 'language', then = 'stay') => ({ clear: 'none', step: { kind: 'message', message: text, alert, then } });
/**
 * Written out with 2 already in the place of `{timeout_country}`, so the rows that use it also
 * check that the number is filled in.
 */
const penalty =
  'You have received the maximum number of demerits for suspicious responses. Your account has been placed on time-out for 2 weeks. ' +
  'You will be ineligible to redeem rewards and use smiles. If you have any questions about this, please reach out via the Contact Tavlo menu item';
/**
 * Extra fields such as `queue_number` or `timeout_country` sit beside `status` and `message` at
 * the top level of the body, where the reader looks for them.
 */
const forbidden = (reason: string, numbers: object = {}) => ({ status: 'forbidden', message: reason, ...numbers });

describe('the smilable answer, row by row', () => {
  // Each row holds a title, the body, the outcome on `home` and the outcome on `product`. The
  // "another status" rows carry the message 'waitlisted' to show that a reason counts only under
  // 'forbidden', and 'OK' shows that the status is compared with its case. A null body stops the
  // gate, while `['ok']` is read as a record without fields, has no status and so ends in the
  // logout.
  it.each([
    ['no body', null, { clear: 'none', step: { kind: 'stop' } }, { clear: 'none', step: { kind: 'stop' } }],
    [
      'need_update, before any status',
      { need_update: true, status: 'forbidden', message: 'max_day' },
      { clear: 'none', step: { kind: 'route', action: { type: 'ForceUserUpdate', language: 'Korean' } } },
      { clear: 'none', step: { kind: 'route', action: { type: 'ForceUserUpdate', language: 'Korean' } } },
    ],
    [
      'waitlisted',
      forbidden('waitlisted', { country_limit: 500, queue_number: 12 }),
      message(waitlistedMessage(english, { need_update: false, country_limit: 500, queue_number: 12 })),
      message(waitlistedMessage(english, { need_update: false, country_limit: 500, queue_number: 12 })),
    ],
    [
      'an unfinished sign-up',
      forbidden('full_sign_up_unfinished'),
      { clear: 'busy', step: { kind: 'route', action: { type: 'SpecialEditProfile' } } },
      { clear: 'busy', step: { kind: 'pushProfileCompletion' } },
    ],
    ['penalised', forbidden('penalised', { timeout_country: 2 }), message(penalty), message(penalty)],
    ['the monthly limit', forbidden('max_month'), message(english.alert_max_hit_month), message(english.alert_max_hit_month)],
    ['the weekly limit', forbidden('max_week'), message(english.alert_max_hit_week), message(english.alert_max_hit_week)],
    ['the daily limit', forbidden('max_day'), message(english.alert_max_hit_day), message(english.alert_max_hit_day)],
    [
      'another reason',
      forbidden('survey_closed'),
      { clear: 'busy', step: { kind: 'reloadCatalogue' } },
      { clear: 'busy', step: { kind: 'stop' } },
    ],
    [
      'forbidden without a reason',
      { status: 'forbidden' },
      { clear: 'busy', step: { kind: 'reloadCatalogue' } },
      { clear: 'busy', step: { kind: 'stop' } },
    ],
    [
      'ok',
      { status: 'ok' },
      { clear: 'loading', step: { kind: 'segmentationCheck' } },
      { clear: 'none', step: { kind: 'segmentationCheck' } },
    ],
    ...(['suspended', 'OK', undefined].map((status) => [
      `another status (${String(status)})`,
      { status, message: 'waitlisted' },
      { clear: 'none', step: { kind: 'route', action: { type: 'Logout', data: 'Korean', language: 'Korean' } } },
      { clear: 'none', step: { kind: 'route', action: { type: 'Logout', data: 'Korean', language: 'Korean' } } },
    ]) as [string, unknown, object, object][]),
    [
      'a body that is no record',
      ['ok'],
      { clear: 'none', step: { kind: 'route', action: { type: 'Logout', data: 'Korean', language: 'Korean' } } },
      { clear: 'none', step: { kind: 'route', action: { type: 'Logout', data: 'Korean', language: 'Korean' } } },
    ],
  ])('%s', (_row, body, onHome, onProduct) => {
    expect(decide(home, body)).toEqual(onHome);
    expect(decide(product, body)).toEqual(onProduct);
  });

  it('writes the waitlisted numbers as JSON text between single blanks', () => {
    // The blank before the full stop is expected: the pieces are joined by single blanks and the
    // middle one begins with ".You", which gives "500 .You".
    expect(waitlistedMessage(english, { need_update: false, country_limit: 500, queue_number: 12 })).toBe(
      'Thanks for registering with Tavlo! Our limit for new users each month is 500 .You are number 12 on the wait list. ' +
        'We will send you an email when your account has been activated. Sorry to make you wait!',
    );
  });

  // A number is written bare and a text keeps its JSON quotes, so '500' becomes "500" in quotes.
  // An absent value still takes its place in the join, which leaves two blanks in a row. An array
  // or a boolean is dropped when the answer is read and ends up the same way.
  it.each([
    ['a text value within quotes', { country_limit: '500', queue_number: 12 }, 'each month is "500" .You are number 12 on'],
    ['an absent value as an empty place', { queue_number: '12' }, 'each month is  .You are number "12" on'],
    ['a value of another kind as absent', { country_limit: [500], queue_number: true }, 'each month is  .You are number  on'],
  ])('writes %s in the waitlisted message', (_what, numbers, part) => {
    // Every variant must give the same text; only that part is matched, since `alert` and `then`
    // differ between the rows.
    for (const variant of Object.values(gateVariants)) {
      expect(decide(variant, forbidden('waitlisted', numbers)).step).toMatchObject({ message: expect.stringContaining(part) });
    }
  });

  // The penalty is filled by `supplant`, not by the JSON writer, so the text '3' appears without
  // quotes. A missing value leaves the placeholder standing instead of an empty place.
  it.each([
    ['without weeks keeps its placeholder', {}, 'time-out for {timeout_country} weeks'],
    ['with the weeks as a text fills them in', { timeout_country: '3' }, 'time-out for 3 weeks'],
  ])('a penalty %s', (_what, weeks, part) => {
    for (const variant of Object.values(gateVariants)) {
      expect(decide(variant, forbidden('penalised', weeks)).step).toMatchObject({ message: expect.stringContaining(part) });
    }
  });
});

describe('the survey pages\' gates', () => {
  const round = { clear: 'none', step: { kind: 'route', action: { type: 'QuestionPageNoProduct_2' } } };
  // Unlike the pushed completion below, this route leaves the flags as they are.
  const toHome = { clear: 'none', step: { kind: 'route', action: { type: 'ShopPage' } } };
  const pushed = { clear: 'busy', step: { kind: 'pushProfileCompletion' } };
  const stop = { clear: 'none', step: { kind: 'stop' } };
  const logout = { clear: 'none', step: { kind: 'route', action: { type: 'Logout', data: 'Korean', language: 'Korean' } } };
  const update = { clear: 'none', step: { kind: 'route', action: { type: 'ForceUserUpdate', language: 'Korean' } } };
  const limit = english.alert_max_hit_week;

  // Columns: the round's completion page, the DUQ thank-you page, the DUQ onboarding.
  it.each([
    ['ok: the round at once, no segmentation check', { status: 'ok' }, round, round, round],
    ['a JSON null: nothing further', null, stop, stop, stop],
    ['need_update', { need_update: true, status: 'ok' }, update, update, update],
    ['an unfinished sign-up: pushed, flags cleared', forbidden('full_sign_up_unfinished'), pushed, pushed, pushed],
    [
      'a limit: by the language rule, or the system alert; the onboarding ends on Home',
      forbidden('max_week'),
      message(limit),
      message(limit, 'system'),
      message(limit, 'system', 'home'),
    ],
    ['penalised', forbidden('penalised', { timeout_country: 2 }), message(penalty), message(penalty, 'system'), message(penalty, 'system', 'home')],
    ['another reason: Home', forbidden('survey_closed'), toHome, toHome, toHome],
    ['another status', { status: 'suspended' }, logout, logout, logout],
  ])('%s', (_row, body, onCompletion, onDuqCompletion, onOnboarding) => {
    // The three rows share one base and differ only in `alert` and `afterMessage`, so their
    // columns can differ only where the outcome is a message.
    expect(decide(roundCompletion, body)).toEqual(onCompletion);
    expect(decide(duqCompletion, body)).toEqual(onDuqCompletion);
    expect(decide(duqOnboarding, body)).toEqual(onOnboarding);
  });
});

describe('the DUQ status', () => {
  // All the conditions must hold together, each compared strictly. The row without
  // `seen_duq_onboarding` owes nothing, because only an explicit false counts as not seen; a null
  // body owes nothing either.
  it.each([
    [{ status: 'SUCCESS', duq_user: true, seen_duq_onboarding: false }, true],
    [{ status: 'SUCCESS', duq_user: true, seen_duq_onboarding: true }, false],
    [{ status: 'SUCCESS', duq_user: false, seen_duq_onboarding: false }, false],
    [{ status: 'FAILED', duq_user: true, seen_duq_onboarding: false }, false],
    [{ status: 'SUCCESS', duq_user: true }, false],
    [null, false],
  ])('%j owes the onboarding: %s', (body, owes) => {
    expect(owesDuqOnboarding(body)).toBe(owes);
  });
});

describe('after "ok"', () => {
  // The round needs both flags. With either one false, or with no body at all, the member goes to
  // the second setup wait, which also carries the language.
  it.each([
    [{ initial_segmentation_partial: true, initial_segmentation: true }, { type: 'QuestionPageNoProduct_2' }],
    [{ initial_segmentation_partial: true, initial_segmentation: false }, { type: 'CalculationSegmentSpinnerPageSecondPhase', language: 'Korean' }],
    [{ initial_segmentation_partial: false, initial_segmentation: true }, { type: 'CalculationSegmentSpinnerPageSecondPhase', language: 'Korean' }],
    [null, { type: 'CalculationSegmentSpinnerPageSecondPhase', language: 'Korean' }],
  ])('%j opens %j', (body, action) => {
    // The body goes through `segmentationStatusOf` first, because `surveyRoute` reads fields
    // straight off its argument and could not take the null row itself.
    expect(surveyRoute(segmentationStatusOf(body), 'Korean')).toEqual(action);
  });
});
