import { isRecord } from '../../core/answerReaders';
import type { TextTable } from '../../text/getLanguageTable';
import { supplant } from '../../text/supplant';
import { toTitleCase } from '../../text/toTitleCase';

/** The amount entry holds at most this many digits. */
export const MAX_AMOUNT_DIGITS = 10;

/**
 * The amount after a change: every character but a digit is dropped ("1,500" becomes
 * "1500"); a text of more digits than the entry holds is refused, keeping `current`.
 */
export function typedAmount(text: string, current: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length > MAX_AMOUNT_DIGITS ? current : digits;
}

/** Any text of digits is a whole number to give, "0" included. */
export const checkValidInput = (amount: string) => /^[0-9]+$/.test(amount);

export type DonationOutcome =
  | { kind: 'donated'; smile_points: number | undefined; partner: string }
  | { kind: 'penalised'; timeout_country: unknown }
  | { kind: 'insufficient'; partner: string };

const nameOf = (partner: unknown) => (typeof partner === 'string' ? partner : '');

/** What the donation's answer means; every word but the two is shown as insufficient smiles. */
export function donationOutcome(answer: unknown): DonationOutcome {
  const record = isRecord(answer) ? answer : {};
  if (record.status === 'SUCCESS') {
    const points = record.smile_points;
    return { kind: 'donated', smile_points: typeof points === 'number' ? points : undefined, partner: nameOf(record.partner) };
  }
  if (record.status === 'USER_PENALISED') return { kind: 'penalised', timeout_country: record.timeout_country };
  return { kind: 'insufficient', partner: nameOf(record.partner) };
}

/** The thank-you title: "!" is added unless the translation already ends with one. */
export function congratulationsTitle(table: Pick<TextTable, 'new_home_get_funnel_congratulations'>): string {
  const title = toTitleCase(table.new_home_get_funnel_congratulations);
  return title.endsWith('!') ? title : `${title}!`;
}

/** One smile's worth, whatever the partner: the line is fixed. */
export const rateLine = (table: Pick<TextTable, 'new_donate_smiles_modal_text_supplants'>) =>
  supplant(table.new_donate_smiles_modal_text_supplants, { smile_amount: '0.01', smile_currency: 'USD' });

export const thankYouText = (table: Pick<TextTable, 'new_donate_smiles_modal_text_6'>, amount: string, partner: string) =>
  supplant(table.new_donate_smiles_modal_text_6, { number_of_smile_points_donated: amount, partner_name: `\n${partner}` });

/** "You only have … smiles", with "0" for an empty balance. */
export function insufficientText(table: Pick<TextTable, 'new_donate_smiles_modal_text_4_supplants'>, smilePoints: unknown): string {
  const shown = typeof smilePoints === 'number' || (typeof smilePoints === 'string' && smilePoints !== '') ? String(smilePoints) : '0';
  return supplant(table.new_donate_smiles_modal_text_4_supplants, { number_of_smile_points: shown });
}
