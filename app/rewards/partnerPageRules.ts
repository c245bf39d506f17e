import { log, reasonOf } from '../core/log';
import { openUrl } from '../platform/linking';
import { isWebAddress } from '../platform/webView/webAddress';
import { checkIsInputEmpty } from '../shell/ui/checkIsInputEmpty';
import { isEmailValid } from '../shell/ui/isEmailValid';
import type { TextTable } from '../text/getLanguageTable';
import { toTitleCase } from '../text/toTitleCase';

const wordCount = (text: string) => text.split(' ').filter((word) => word !== '').length;

/** The title strip: taller for a name of more than five words, a little lower on windows 600 to 650 high. */
export function titleStripHeight(name: string, windowHeight: number): number {
  if (wordCount(name) > 5) return windowHeight / 8;
  return windowHeight >= 600 && windowHeight <= 650 ? (windowHeight * 7) / 96 : (windowHeight * 3) / 32;
}

/** What a press of the opt-in box does, by the state at the press. */
export type CheckBoxPress = 'optOut' | 'optInWithEmail' | 'askForEmail';

export function checkBoxPress(optInPartner: boolean, haveEmail: boolean): CheckBoxPress {
  if (optInPartner) return 'optOut';
  return haveEmail ? 'optInWithEmail' : 'askForEmail';
}

type OptInTexts = Pick<
  TextTable,
  'email_opt_in_uap_have_email_1' | 'email_opt_in_uap_have_email_2' | 'email_opt_in_uap_not_set_email_1' | 'email_opt_in_uap_not_set_email_2'
>;

/** The sentence beside the opt-in box, naming the address once one is known. */
export function optInSentence(table: OptInTexts, name: string, haveEmail: boolean, email: string): string {
  return haveEmail
    ? `${table.email_opt_in_uap_have_email_1} ${name} ${table.email_opt_in_uap_have_email_2} ${email}`
    : `${table.email_opt_in_uap_not_set_email_1} ${name} ${table.email_opt_in_uap_not_set_email_2}`;
}

/** The sentence's size; the longer form is smaller where its words run long. */
export function optInSentenceSize(windowHeight: number, haveEmail: boolean, language: unknown, name: string): number {
  const smaller = !haveEmail && (language === 'Burmese' || (language === 'Filipino' && wordCount(name) >= 4));
  return smaller ? windowHeight / 60 : windowHeight * 0.01875;
}

/** The dialog's complaint about the typed address, tested as typed; undefined when it will do. */
export function emailDialogProblem(text: string, table: Pick<TextTable, 'alert_missing_email' | 'alert_enter_valid_email'>) {
  if (checkIsInputEmpty(text)) return table.alert_missing_email;
  if (!isEmailValid(text)) return table.alert_enter_valid_email;
  return undefined;
}

/** The raised amount as the page shows it; none when the list had none. */
export function amountPartnerText(partnerAmount: unknown): string | undefined {
  return typeof partnerAmount === 'number' || typeof partnerAmount === 'string' ? String(partnerAmount) : undefined;
}

/** The amount-raised row's label and value: "Amount Raised: " then the mark, a blank, the amount and a blank. */
export function amountRaisedRow(table: Pick<TextTable, 'amount_raised'>, currency: string, amount: string | undefined) {
  return { label: `${toTitleCase(table.amount_raised)}: `, value: amount === undefined ? '' : `${currency} ${amount} ` };
}

export function smilesBalanceRow(table: Pick<TextTable, 'new_partner_smiles_balance'>, balance: string) {
  return { label: `${toTitleCase(table.new_partner_smiles_balance)}: `, value: `${balance} ` };
}

/**
 * Opens the partner's link with the system's opener, only when it is a web address: another
 * scheme could start any app that claims it. The log drops the address's query.
 */
export function openPartnerLink(url: string): void {
  if (!isWebAddress(url)) {
    log.warn('partner link not opened', { path: url, reason: 'not an http or https address' });
    return;
  }
  openUrl(url).catch((error: unknown) => log.warn('partner link not opened', { path: url, reason: reasonOf(error) }));
}
