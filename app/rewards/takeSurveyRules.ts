// The Take Survey gate's decisions: each answer leads to exactly one outcome. Pure, so
// every row is tested; a screen that runs the gate is one row of `gateVariants`.
import { isRecord, shown, text } from '../core/answerReaders';
import type { UnknownAction } from 'redux';
import type { SegmentationStatusRecord } from '../shell/screens/segmentationApi';
import type { ZawgyiTextVariant } from '../shell/ui/ZawgyiText';
import type { TextTable } from '../text/getLanguageTable';
import { supplant } from '../text/supplant';

/** The answer of the smilable check, as far as the gate reads it. */
export type SmilableCheckRecord = {
  need_update: boolean;
  status?: string;
  message?: string;
  country_limit?: number | string;
  queue_number?: number | string;
  timeout_country?: number | string;
};

/** Reads a smilable answer; null for an answer without a body. Fields of the wrong type are absent. */
export function smilableCheckOf(body: unknown): SmilableCheckRecord | null {
  if (body === null) return null;
  const answer = isRecord(body) ? body : {};
  return {
    need_update: Boolean(answer.need_update),
    status: text(answer.status),
    message: text(answer.message),
    country_limit: shown(answer.country_limit),
    queue_number: shown(answer.queue_number),
    timeout_country: shown(answer.timeout_country),
  };
}

/** A DUQ member who has not seen the onboarding yet sees it before any survey. */
export function owesDuqOnboarding(body: unknown): boolean {
  return isRecord(body) && body.status === 'SUCCESS' && body.duq_user === true && body.seen_duq_onboarding === false;
}

/** How the screens that run the gate differ. */
export type GateVariant = {
  /** Asks first whether the member owes the DUQ onboarding. */
  checksDuq: boolean;
  /** The product the smilable check asks about: a fixed id, or the one the screen shows. */
  product: number | 'shown';
  /** An unfinished sign-up: the stack is reset to the profile completion, or it is pushed on top. */
  profileCompletion: 'reset' | 'push';
  /** Forbidden for a reason the app does not know: the catalogue is asked again, the flags are only cleared, or Home. */
  otherReason: 'reloadCatalogue' | 'clearFlags' | 'home';
  /** "ok": the segmentation check decides between the round and the setup wait, or the round starts at once. */
  ok: 'segmentationCheck' | 'surveyRound';
  /** "ok" clears the loading flag before the segmentation check (the buttons stay disabled). */
  okClearsLoading: boolean;
  /** Messages by the language rule (Burmese in the in-app alert), or in the system alert in every language. */
  alert: 'language' | 'system';
  /** After a message's OK the member stays, or goes to Home. */
  afterMessage: 'stay' | 'home';
  /** The size of a Burmese message. */
  zawgyiVariant: ZawgyiTextVariant;
};

// The survey pages ask about product 1 and start the round themselves.
const surveyPage = {
  checksDuq: false,
  product: 1,
  profileCompletion: 'push',
  otherReason: 'home',
  ok: 'surveyRound',
  okClearsLoading: false,
  zawgyiVariant: 'spaced',
} as const;

export const gateVariants = {
  home: {
    checksDuq: true,
    product: 1,
    profileCompletion: 'reset',
    otherReason: 'reloadCatalogue',
    ok: 'segmentationCheck',
    okClearsLoading: true,
    alert: 'language',
    afterMessage: 'stay',
    zawgyiVariant: 'spaced',
  },
  product: {
    checksDuq: false,
    product: 'shown',
    profileCompletion: 'push',
    otherReason: 'clearFlags',
    ok: 'segmentationCheck',
    okClearsLoading: false,
    alert: 'language',
    afterMessage: 'stay',
    zawgyiVariant: 'small',
  },
  roundCompletion: { ...surveyPage, alert: 'language', afterMessage: 'stay' },
  duqCompletion: { ...surveyPage, alert: 'system', afterMessage: 'stay' },
  duqOnboarding: { ...surveyPage, alert: 'system', afterMessage: 'home' },
} as const satisfies Record<string, GateVariant>;

export type GateVariantName = keyof typeof gateVariants;

/** What follows a smilable answer, after the flags named by `clear` have been cleared. */
export type GateStep =
  | { kind: 'stop' }
  | { kind: 'route'; action: UnknownAction }
  | { kind: 'pushProfileCompletion' }
  /** Shown with one OK, which clears the busy flags and, where `then` says, goes on. */
  | { kind: 'message'; message: string; alert: GateVariant['alert']; then: GateVariant['afterMessage'] }
  | { kind: 'reloadCatalogue' }
  | { kind: 'segmentationCheck' };

export type GateOutcome = { clear: 'none' | 'busy' | 'loading'; step: GateStep };

// A value in a message is written as its JSON text (a text within quotes); an absent one leaves its place empty.
const jsonText = (value: number | string | undefined) => (value === undefined ? '' : JSON.stringify(value));

/** The waitlisted message: five pieces joined by single blanks. */
export function waitlistedMessage(table: TextTable, answer: SmilableCheckRecord): string {
  return [
    table.monthly_limit_message_1,
    jsonText(answer.country_limit),
    table.monthly_limit_message_2,
    jsonText(answer.queue_number),
    table.monthly_limit_message_3,
  ].join(' ');
}

function forbiddenOutcome(variant: GateVariant, answer: SmilableCheckRecord, table: TextTable): GateOutcome {
  const message = (text: string): GateOutcome => ({
    clear: 'none',
    step: { kind: 'message', message: text, alert: variant.alert, then: variant.afterMessage },
  });
  switch (answer.message) {
    case 'waitlisted':
      return message(waitlistedMessage(table, answer));
    case 'full_sign_up_unfinished':
      return variant.profileCompletion === 'reset'
        ? { clear: 'busy', step: { kind: 'route', action: { type: 'SpecialEditProfile' } } }
        : { clear: 'busy', step: { kind: 'pushProfileCompletion' } };
    case 'penalised':
      return message(supplant(table.penalty_popup_body, { timeout_country: answer.timeout_country }));
    case 'max_month':
      return message(table.alert_max_hit_month);
    case 'max_week':
      return message(table.alert_max_hit_week);
    case 'max_day':
      return message(table.alert_max_hit_day);
    default:
      switch (variant.otherReason) {
        case 'reloadCatalogue':
          return { clear: 'busy', step: { kind: 'reloadCatalogue' } };
        case 'clearFlags':
          return { clear: 'busy', step: { kind: 'stop' } };
        case 'home':
          return { clear: 'none', step: { kind: 'route', action: { type: 'ShopPage' } } };
      }
  }
}

/** The smilable answer's outcome, rows tested in order. `language` is the member's language name. */
export function decideSmilable(
  variant: GateVariant,
  body: unknown,
  table: TextTable,
  language: string | undefined,
): GateOutcome {
  const answer = smilableCheckOf(body);
  if (answer === null) return { clear: 'none', step: { kind: 'stop' } };
  if (answer.need_update) return { clear: 'none', step: { kind: 'route', action: { type: 'ForceUserUpdate', language } } };
  if (answer.status === 'forbidden') return forbiddenOutcome(variant, answer, table);
  if (answer.status === 'ok') {
    return variant.ok === 'surveyRound'
      ? { clear: 'none', step: { kind: 'route', action: { type: 'QuestionPageNoProduct_2' } } }
      : { clear: variant.okClearsLoading ? 'loading' : 'none', step: { kind: 'segmentationCheck' } };
  }
  return { clear: 'none', step: { kind: 'route', action: { type: 'Logout', data: language, language } } };
}

/** After "ok": the survey round once the whole setup is done, else the second setup wait. */
export function surveyRoute(status: SegmentationStatusRecord, language: string | undefined): UnknownAction {
  return status.initial_segmentation_partial && status.initial_segmentation
    ? { type: 'QuestionPageNoProduct_2' }
    : { type: 'CalculationSegmentSpinnerPageSecondPhase', language };
}
