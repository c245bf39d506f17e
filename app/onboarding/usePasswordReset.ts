import { useCallback, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { callServerAPI } from '../shell/server/callServerAPI';
import { checkIsInputEmpty } from '../shell/ui/checkIsInputEmpty';
import { useOnePress } from '../shell/ui/useOnePress';
import type { TextTable } from '../text/getLanguageTable';
import { resetUserPassword } from './loginApi';
import { passwordResetOutcome } from './loginRouting';

export type PasswordResetHost = {
  dispatch: Dispatch<UnknownAction>;
  /** The login screen's chosen dialling code. */
  countryCode: string;
  table: TextTable;
  setLoading: (loading: boolean) => void;
  /** Shows a text in the login screen's custom alert box. */
  showAlertBox: (message: string) => void;
};

/** The reset dialog's state and the reset request, run on the login screen. */
export function usePasswordReset({ dispatch, countryCode, table, setLoading, showAlertBox }: PasswordResetHost) {
  const [visible, setVisible] = useState(false);
  const [buttonDisabled, setButtonDisabled] = useState(false);
  const [number, setNumber] = useState('');

  const open = useCallback(() => {
    setVisible(true);
    setButtonDisabled(true);
  }, []);

  const cancel = useCallback(() => {
    setVisible(false);
    setButtonDisabled(false);
  }, []);

  const resetPasswordAPI = async (mobileNumber: string) => {
    const answer = await callServerAPI(resetUserPassword, { dispatch }, { country_code: countryCode, mobile_number: mobileNumber });
    setLoading(false);
    setButtonDisabled(false);
    // No answer at all (already logged): the member may try again; the number stays typed.
    if (answer === undefined) return;
    setNumber('');
    showAlertBox(table[passwordResetOutcome(answer?.status)]);
  };

  const submit = useOnePress(async () => {
    setVisible(false);
    if (checkIsInputEmpty(number)) {
      setButtonDisabled(false);
      showAlertBox(table.mobile_number_validation_msg);
      return;
    }
    setLoading(true);
    await resetPasswordAPI(number);
  });

  return {
    resetButtonDisabled: buttonDisabled,
    openResetDialog: open,
    dialog: { visible, countryCode, number, onChangeNumber: setNumber, onSubmit: submit, onCancel: cancel },
  };
}
