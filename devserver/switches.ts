import type { ServiceName } from './services.ts';

/**
 * Which requests a switch hits: true = every call of the app's server, false = none,
 * a list = the requests that any entry names. An entry is a path ("api/v2/home.json"),
 * optionally with its method ("GET api/v2/home.json"); a trailing "*" matches a prefix
 * ("api/v2/users/*"). Named paths may belong to an outside service too.
 */
export type Selector = boolean | string[];

/** "500": answer HTTP 500; "drop": close the connection unanswered; "not_json": answer 200 with an HTML body. */
export type FailMode = '500' | 'drop' | 'not_json';

export type Switches = {
  /** Answer HTTP 503. */
  maintenance: Selector;
  /** Add `need_update: true` to the JSON answer. */
  need_update: Selector;
  /** Answer `{ message: "Unauthenticated" }` instead of the endpoint's own answer. */
  unauthenticated: Selector;
  /** Entry (as for a selector, or "*" for every call of the app's server) → how to fail. */
  fail: Record<string, FailMode>;
  /** Member token → how the segmentation status answers that member's polls. */
  segmentation: Record<string, SegmentationScript>;
  /** What the DUQ lookup answers every member; null: not a DUQ member. */
  duq: DuqOutcome | null;
  /** What the survey gate's smilable check answers every member; null: "ok". */
  smilable: SmilableOutcome | null;
  /** What the anti-cheating state answers every member; null: the member's verdict, else the questions. */
  anti_cheating: AntiCheatingOutcome | null;
  /** The verdict on every answer post; null: passed. */
  anti_cheating_verdict: AntiCheatingVerdict | null;
  /** How the image host answers every upload; null: it keeps the file and answers `secure_url`. */
  image_host: ImageHostOutcome | null;
  /** The device record of a new account says the member may join the rewards programme. */
  user_eligible_for_tr: boolean;
  /** How the survey questions and answer posts of every member go; null: as the seeded data says. */
  questions: QuestionScript | null;
  /** What the smile values after a round say of `duq_question`; null: whether the member's last answer was to a DUQ question. */
  duq_question: boolean | null;
  /** The status word the seen-DUQ-onboarding post answers (and is not taken); null: "SUCCESS". */
  duq_onboarding_status: string | null;
  /** Home's catalogue holds this many made-up products instead of the seeded ones; null: the seeded ones. */
  catalogue_size: number | null;
  /** The seen-guidance post answers this status word and records nothing; null: "SUCCESS". */
  seen_guidance_word: string | null;
  /** The TavloRewards pre-registration answers this status word and registers nobody; null: "SUCCESS". */
  pre_register_word: string | null;
  /** The form of the nationality list: "list" sends the pairs as a list; null: an object keyed by id. */
  nationality_list: 'list' | null;
  /** The members' countries offer referrals (`user_country_refer_a_friend_status`). */
  refer_a_friend: boolean;
  /** The profile save answers `duplicated_email_status` and keeps the member's address. */
  duplicated_email: boolean;
  /** The status word the referral-code request answers, with the rest of the record; null: "SUCCESS". */
  referral_code_word: string | null;
  /** The error word every purchase answers, buying nothing; null: the purchase as the member's smiles allow. */
  purchase: PurchaseError | null;
  /** The partner search answers this status word and no partners; null: "SUCCESS". */
  partners_status: string | null;
  /** The partner search looks among only this many of the seeded partners; null: all of them (20). */
  partner_count: PartnerCount | null;
  /** The province list answers this status word and no provinces; null: "success_found_provinces". */
  provinces_word: string | null;
  /** The partner opt-in answers this status word and keeps nothing; null: "SUCCESS" for an address. */
  opt_in_word: string | null;
  /** The donation answers this status word and gives nothing; null: as the member's smiles allow. */
  donation_word: string | null;
};

/** A status word for one call, counted from 1 since the switch was set. */
export type ScriptedWord = { at: number; status: string };

/**
 * The survey calls of every member, each kind counted from 1 since the switch was set.
 * Question calls and answer posts not named here answer as the seeded data says.
 */
export type QuestionScript = {
  /** The question call of this count, and every later one, answers "NO_MORE_QUESTIONS". */
  no_more_at?: number;
  /** The answer post of this count reports the member's DUQ survey completed. */
  duq_completed_on?: number;
  /** The question call of that count answers this word (with the next question as `data`). */
  question_word?: ScriptedWord;
  /** The answer post of that count answers this word and is not kept. */
  answer_word?: ScriptedWord;
  /** Each answer post is answered this long after its request. */
  answer_delay_ms?: number;
};

/**
 * One member's segmentation, poll by poll. Polls count from 1 since the switch was set;
 * a stage given here is done from that poll on (and not before), one not given keeps the
 * member's seeded flag.
 */
export type SegmentationScript = {
  partial_after?: number;
  complete_after?: number;
  /** Every answer forces the update. */
  need_update?: boolean;
  /** Every answer refuses the token. */
  unauthenticated?: boolean;
  /** Each answer leaves this long after its request. */
  delay_ms?: number;
};

export const duqOutcomes = ['onboarding', 'seen', 'failed'] as const;
export type DuqOutcome = (typeof duqOutcomes)[number];

export const smilableOutcomes = [
  'ok',
  'waitlisted',
  'full_sign_up_unfinished',
  'penalised',
  'max_month',
  'max_week',
  'max_day',
  'other_reason',
  'other_status',
  'null',
] as const;
export type SmilableOutcome = (typeof smilableOutcomes)[number];

export const antiCheatingOutcomes = ['questions', 'passed', 'failed', 'other'] as const;
export type AntiCheatingOutcome = (typeof antiCheatingOutcomes)[number];

export const antiCheatingVerdicts = ['passed', 'failed', 'other'] as const;
export type AntiCheatingVerdict = (typeof antiCheatingVerdicts)[number];
/** "failure": close the connection unanswered; "null", "false": that JSON body; "error": the service's error object, HTTP 400. */
export const imageHostOutcomes = ['failure', 'null', 'false', 'error'] as const;
export type ImageHostOutcome = (typeof imageHostOutcomes)[number];

/** The purchase's error words; "other_error" stands for a word the app does not know. */
export const purchaseErrors = ['NOT_ENOUGH_POINTS', 'USER_PENALISED', 'mobile_number_not_found', 'country_code_not_found', 'other_error'] as const;
export type PurchaseError = (typeof purchaseErrors)[number];

export const partnerCounts = [7, 10, 15, 20] as const;
export type PartnerCount = (typeof partnerCounts)[number];

export const failModes: readonly FailMode[] = ['500', 'drop', 'not_json'];

/** The largest catalogue the stand-in makes up. */
export const MAX_CATALOGUE = 10_000;

export function defaultSwitches(): Switches {
  return {
    maintenance: false,
    need_update: false,
    unauthenticated: false,
    fail: {},
    segmentation: {},
    duq: null,
    smilable: null,
    questions: null,
    duq_question: null,
    duq_onboarding_status: null,
    anti_cheating: null,
    anti_cheating_verdict: null,
    user_eligible_for_tr: false,
    image_host: null,
    catalogue_size: null,
    seen_guidance_word: null,
    pre_register_word: null,
    nationality_list: null,
    refer_a_friend: true,
    duplicated_email: false,
    referral_code_word: null,
    purchase: null,
    partners_status: null,
    partner_count: null,
    provinces_word: null,
    opt_in_word: null,
    donation_word: null,
  };
}

export function entryMatches(entry: string, method: string, path: string): boolean {
  let pattern = entry.trim();
  const space = pattern.indexOf(' ');
  if (space > 0) {
    if (pattern.slice(0, space).toUpperCase() !== method) return false;
    pattern = pattern.slice(space + 1).trim();
  }
  if (pattern.startsWith('/')) pattern = pattern.slice(1);
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export function selects(selector: Selector, method: string, path: string, service: ServiceName): boolean {
  if (selector === true) return service === 'app';
  if (selector === false) return false;
  return selector.some((entry) => entryMatches(entry, method, path));
}

export function failModeFor(fail: Record<string, FailMode>, method: string, path: string, service: ServiceName): FailMode | null {
  for (const [entry, mode] of Object.entries(fail)) {
    if (entry !== '*' && entryMatches(entry, method, path)) return mode;
  }
  return service === 'app' && fail['*'] ? fail['*'] : null;
}

const scriptCounts = ['partial_after', 'complete_after', 'delay_ms'] as const;
const scriptFlags = ['need_update', 'unauthenticated'] as const;

function scriptProblem(script: unknown): string | null {
  if (typeof script !== 'object' || script === null || Array.isArray(script)) return 'expected an object';
  for (const [name, value] of Object.entries(script)) {
    if ((scriptCounts as readonly string[]).includes(name)) {
      if (!Number.isInteger(value) || (value as number) < 0) return `${name}: expected a whole number`;
    } else if ((scriptFlags as readonly string[]).includes(name)) {
      if (typeof value !== 'boolean') return `${name}: expected true or false`;
    } else return `unknown field "${name}"`;
  }
  return null;
}

function questionScriptProblem(script: unknown): string | null {
  if (typeof script !== 'object' || script === null || Array.isArray(script)) return 'expected an object or null';
  const isCount = (value: unknown, least: number) => Number.isInteger(value) && (value as number) >= least;
  for (const [name, value] of Object.entries(script)) {
    if (name === 'no_more_at' || name === 'duq_completed_on') {
      if (!isCount(value, 1)) return `${name}: expected a whole number from 1`;
    } else if (name === 'answer_delay_ms') {
      if (!isCount(value, 0)) return `${name}: expected a whole number`;
    } else if (name === 'question_word' || name === 'answer_word') {
      const word = value as Partial<ScriptedWord> | null;
      if (typeof word !== 'object' || word === null || !isCount(word.at, 1) || typeof word.status !== 'string' || Object.keys(word).length !== 2) {
        return `${name}: expected { at: a whole number from 1, status: a word }`;
      }
    } else return `unknown field "${name}"`;
  }
  return null;
}

/** Null, or a status word other than `success`. */
function isOtherWord(value: unknown, success: string): value is string | null {
  return value === null || (typeof value === 'string' && value !== '' && value !== success);
}

function oneOf<T extends string>(value: unknown, names: readonly T[]): value is T | null {
  return value === null || (typeof value === 'string' && (names as readonly string[]).includes(value));
}

function isSelector(value: unknown): value is Selector {
  return typeof value === 'boolean' || (Array.isArray(value) && value.every((entry) => typeof entry === 'string'));
}

/**
 * Applies a patch of switches: each named switch is replaced whole. Unknown names and
 * malformed values are refused, so a typo in a test fails loudly instead of doing nothing.
 */
export function applySwitchPatch(current: Switches, patch: unknown): { switches: Switches } | { error: string } {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return { error: 'expected a JSON object of switches' };
  const next: Switches = { ...current, fail: { ...current.fail } };
  for (const [name, value] of Object.entries(patch)) {
    if (name === 'maintenance' || name === 'need_update' || name === 'unauthenticated') {
      if (!isSelector(value)) return { error: `${name}: expected true, false or a list of paths` };
      next[name] = value;
    } else if (name === 'fail') {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: 'fail: expected an object of path → mode' };
      for (const [entry, mode] of Object.entries(value)) {
        if (!failModes.includes(mode as FailMode)) return { error: `fail.${entry}: expected one of ${failModes.join(', ')}` };
      }
      next.fail = { ...(value as Record<string, FailMode>) };
    } else if (name === 'segmentation') {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return { error: 'segmentation: expected an object of token → script' };
      for (const [token, script] of Object.entries(value)) {
        const problem = scriptProblem(script);
        if (problem) return { error: `segmentation.${token}: ${problem}` };
      }
      next.segmentation = { ...(value as Record<string, SegmentationScript>) };
    } else if (name === 'duq') {
      if (!oneOf(value, duqOutcomes)) return { error: `duq: expected null or one of ${duqOutcomes.join(', ')}` };
      next.duq = value;
    } else if (name === 'smilable') {
      if (!oneOf(value, smilableOutcomes)) return { error: `smilable: expected null or one of ${smilableOutcomes.join(', ')}` };
      next.smilable = value;
    } else if (name === 'anti_cheating') {
      if (!oneOf(value, antiCheatingOutcomes)) return { error: `anti_cheating: expected null or one of ${antiCheatingOutcomes.join(', ')}` };
      next.anti_cheating = value;
    } else if (name === 'anti_cheating_verdict') {
      if (!oneOf(value, antiCheatingVerdicts)) return { error: `anti_cheating_verdict: expected null or one of ${antiCheatingVerdicts.join(', ')}` };
      next.anti_cheating_verdict = value;
    } else if (name === 'image_host') {
      if (!oneOf(value, imageHostOutcomes)) return { error: `image_host: expected null or one of ${imageHostOutcomes.join(', ')}` };
      next.image_host = value;
    } else if (name === 'user_eligible_for_tr') {
      if (typeof value !== 'boolean') return { error: 'user_eligible_for_tr: expected true or false' };
      next.user_eligible_for_tr = value;
    } else if (name === 'nationality_list') {
      if (!oneOf(value, ['list'] as const)) return { error: 'nationality_list: expected null or "list"' };
      next.nationality_list = value;
    } else if (name === 'questions') {
      const problem = value === null ? null : questionScriptProblem(value);
      if (problem) return { error: `questions: ${problem}` };
      next.questions = value === null ? null : { ...(value as QuestionScript) };
    } else if (name === 'duq_question') {
      if (value !== null && typeof value !== 'boolean') return { error: 'duq_question: expected true, false or null' };
      next.duq_question = value;
    } else if (name === 'duq_onboarding_status') {
      if (value !== null && (typeof value !== 'string' || value === '')) return { error: 'duq_onboarding_status: expected a word or null' };
      next.duq_onboarding_status = value;
    } else if (name === 'catalogue_size') {
      if (value !== null && !(Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_CATALOGUE)) {
        return { error: `catalogue_size: expected null or a whole number up to ${MAX_CATALOGUE}` };
      }
      next.catalogue_size = value as number | null;
    } else if (name === 'seen_guidance_word') {
      if (value !== null && (typeof value !== 'string' || value === 'SUCCESS')) {
        return { error: 'seen_guidance_word: expected null or a status word other than "SUCCESS"' };
      }
      next.seen_guidance_word = value;
    } else if (name === 'pre_register_word') {
      if (value !== null && (typeof value !== 'string' || value === '' || value === 'SUCCESS')) {
        return { error: 'pre_register_word: expected null or a status word other than "SUCCESS"' };
      }
      next.pre_register_word = value;
    } else if (name === 'duplicated_email') {
      if (typeof value !== 'boolean') return { error: 'duplicated_email: expected true or false' };
      next.duplicated_email = value;
    } else if (name === 'refer_a_friend') {
      if (typeof value !== 'boolean') return { error: 'refer_a_friend: expected true or false' };
      next.refer_a_friend = value;
    } else if (name === 'referral_code_word') {
      if (value !== null && (typeof value !== 'string' || value === '' || value === 'SUCCESS')) {
        return { error: 'referral_code_word: expected null or a status word other than "SUCCESS"' };
      }
      next.referral_code_word = value;
    } else if (name === 'purchase') {
      if (!oneOf(value, purchaseErrors)) return { error: `purchase: expected null or one of ${purchaseErrors.join(', ')}` };
      next.purchase = value;
    } else if (name === 'partners_status') {
      if (value !== null && (typeof value !== 'string' || value === '' || value === 'SUCCESS')) {
        return { error: 'partners_status: expected null or a status word other than "SUCCESS"' };
      }
      next.partners_status = value;
    } else if (name === 'partner_count') {
      if (value !== null && !(partnerCounts as readonly unknown[]).includes(value)) return { error: `partner_count: expected null or one of ${partnerCounts.join(', ')}` };
      next.partner_count = value as PartnerCount | null;
    } else if (name === 'provinces_word') {
      if (value !== null && (typeof value !== 'string' || value === '' || value === 'success_found_provinces')) {
        return { error: 'provinces_word: expected null or a status word other than "success_found_provinces"' };
      }
      next.provinces_word = value;
    } else if (name === 'opt_in_word' || name === 'donation_word') {
      if (!isOtherWord(value, 'SUCCESS')) return { error: `${name}: expected null or a status word other than "SUCCESS"` };
      next[name] = value;
    } else {
      return { error: `unknown switch "${name}"` };
    }
  }
  return { switches: next };
}
