import type { SeedMember } from './seed.ts';

// A new account's segmentation, which the stand-in finishes by itself as a real server would,
// only faster: the partial stage a few seconds after the account is created, the whole a few
// seconds after the member's first Take Survey. The `segmentation` switch, once it scripts a
// member, takes over from this clock for good.

export const accountSetupDelays = {
  /** From the account's creation to its partial stage. */
  partialMs: 5000,
  /** From the member's first smilable check to the whole segmentation. */
  completeMs: 5000,
} as const;

/** When each stage of a new account is done, in ms since the epoch; `complete_at` once the member asked for a survey. */
export type AccountSetup = { partial_at: number; complete_at?: number };

export function newAccountSetup(now = Date.now()): AccountSetup {
  return { partial_at: now + accountSetupDelays.partialMs };
}

/** The member's first Take Survey starts the last stage. */
export function noteSurveyAsked(m: SeedMember, now = Date.now()): void {
  if (m.account_setup && m.account_setup.complete_at === undefined) m.account_setup.complete_at = now + accountSetupDelays.completeMs;
}

/** Moves the member's stages on as far as the clock says; a member without a clock keeps its flags. */
export function settleAccountSetup(m: SeedMember, now = Date.now()): void {
  const setup = m.account_setup;
  if (!setup) return;
  if (now >= setup.partial_at) m.initial_segmentation_partial = true;
  if (setup.complete_at !== undefined && now >= setup.complete_at) m.initial_segmentation = true;
}
