import type { Dispatch, UnknownAction } from 'redux';
import { showSystemAlert } from '../../platform/alert';
import type { TextTable } from '../../text/getLanguageTable';
import { goBackToRegisterActions } from './headerBack';

/** Asks before the registration photo page is left; "Ok" forgets the photos and signs up again. */
export function confirmLeavingRegistrationPhoto(
  table: TextTable,
  dispatch: Dispatch<UnknownAction>,
  memberLanguage: string | undefined,
  fromWhere: Parameters<typeof goBackToRegisterActions>[1],
): void {
  showSystemAlert(table.tavlo_after_registration_take_photo_page_go_back, table.tavlo_after_registration_take_photo_page_go_back_2, [
    { text: table.cancel_word, style: 'cancel' },
    { text: table.ok_word, onPress: () => goBackToRegisterActions(memberLanguage, fromWhere).forEach((action) => dispatch(action)) },
  ]);
}
