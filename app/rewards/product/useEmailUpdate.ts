import { useState } from 'react';
import { useStore } from 'react-redux';
import { settings } from '../../core/settings';
import { showSystemAlert } from '../../platform/alert';
import type { CallContext } from '../../shell/server/callServerAPI';
import type { RootState } from '../../shell/store/hooks';
import { checkIsInputEmpty } from '../../shell/ui/checkIsInputEmpty';
import { isEmailValid } from '../../shell/ui/isEmailValid';
import { useOnePress } from '../../shell/ui/useOnePress';
import type { TextTable } from '../../text/getLanguageTable';
import { memberOf, updateMemberData } from '../../shell/store/memberContext';
import { callUpdateUserInfo } from '../purchaseApi';
import { decideEmailUpdate } from '../purchaseRules';

/** The longest address the input takes. */
export const EMAIL_MAX_LENGTH = 100;

const WHITE_SPACE = /\s/gu;

type Options = {
  context: () => CallContext;
  table: TextTable;
};

/** The e-mail update modal over the purchase modal: the typed address, its checks and its request. */
export function useEmailUpdate({ context, table }: Options) {
  const store = useStore<RootState>();
  const [updateEmailMobileModal_Visible, setVisible] = useState(false);
  // Kept while the screen lives, so a reopened modal still holds what was typed.
  const [update_email, setUpdateEmail] = useState('');
  const [loading_for_updatemailmobile_modal, setLoading] = useState(false);

  // Its messages are the system's in every language.
  const tell = (message: string, onOk?: () => void) => showSystemAlert('', message, [{ text: table.ok_word, onPress: onOk }]);

  const callUpdate = async (email: string) => {
    const answer = await callUpdateUserInfo(context(), email);
    if (answer === undefined) {
      setLoading(false);
      return;
    }
    switch (decideEmailUpdate(answer)) {
      case 'updated': {
        store.dispatch(updateMemberData(memberOf(store.getState()), { email }));
        setLoading(false);
        setVisible(false);
        return;
      }
      case 'exists':
        tell(table.email_exists_in_db, () => setLoading(false));
        return;
      case 'error':
        tell(`${table.generic_error_message}:\n\n${settings.supportEmail}`, () => setLoading(false));
    }
  };

  const checkInputs = useOnePress(async () => {
    const email = update_email;
    if (checkIsInputEmpty(email)) {
      tell(table.alert_missing_email);
      return;
    }
    if (!isEmailValid(email)) {
      tell(table.alert_enter_valid_email);
      return;
    }
    setLoading(true);
    await callUpdate(email);
  });

  return {
    visible: updateEmailMobileModal_Visible,
    show: () => setVisible(true),
    hide: () => setVisible(false),
    update_email,
    // White space never reaches the address, wherever the member types it.
    onChangeText: (text: string) => setUpdateEmail(text.replace(WHITE_SPACE, '')),
    loading: loading_for_updatemailmobile_modal,
    onUpdate: checkInputs,
  } as const;
}

export type EmailUpdateState = ReturnType<typeof useEmailUpdate>;
