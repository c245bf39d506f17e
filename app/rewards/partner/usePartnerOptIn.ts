/*
 * Keeps the opt-in state behind the check box and its e-mail dialog, and sends each change to the
 * server. The check loads what the server knows; a press then opts out, opts in at once or opens
 * the dialog, depending on the tick and on whether an address is known. The box changes before the
 * server replies, and of the replies to a write only a refusal of the dialog's opt-in is acted on.
 * Changes to the opt-in state go through one setter, which keeps a ref and the React state equal.
 */
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { CallContext } from '../../shell/server/callServerAPI';
import type { RootState } from '../../shell/store/hooks';
import { useOnePress } from '../../shell/ui/useOnePress';
import type { TextTable } from '../../text/getLanguageTable';
import { memberOf } from '../../shell/store/memberContext';
import { checkUserOptInPartnerApi, OptInPartner, OptOutPartner } from '../partnerPageApi';
import { checkBoxPress, emailDialogProblem } from '../partnerPageRules';
import { nothingBusy, type ShowLanguageAlert } from '../../shell/ui/showLanguageAlert';

type Options = {
  context: () => CallContext;
  partnerId: number | undefined;
  table: TextTable;
  showLanguageAlert: ShowLanguageAlert;
};

type OptIn = { optInPartner: boolean; haveEmail: boolean; current_user_email: string };

/** The member's opt-in to the partner's news: the check box, its sentence and the e-mail dialog. */
export function usePartnerOptIn({ context, partnerId, table, showLanguageAlert }: Options) {
  const store = useStore<RootState>();
  const [optIn, setOptInState] = useState<OptIn>({ optInPartner: false, haveEmail: false, current_user_email: '' });
  // Presses in quick succession each act on the state the one before set, drawn or not.
  const now = useRef(optIn);
  // Merges into the ref, not into `optIn`, which keeps its old value until the next draw. Fields
  // left out of `changes` stay as they are.
  const setOptIn = (changes: Partial<OptIn>) => {
    now.current = { ...now.current, ...changes };
    setOptInState(now.current);
  };
  const [modalVisible, setModalVisible] = useState(false);
  const [new_email, setNewEmail] = useState('');

  const checkUserOptInPartner = async () => {
    if (partnerId === undefined) return;
    const answer = await checkUserOptInPartnerApi(context(), partnerId);
    // No answer leaves the box and the address untouched, whereas an answer replaces all three
    // fields together.
    if (answer === undefined) return;
    setOptIn({ haveEmail: answer.email !== '', current_user_email: answer.email, optInPartner: answer.optedIn });
  };

  const pressCheckBox = () => {
    if (partnerId === undefined) return;
    switch (checkBoxPress(now.current.optInPartner, now.current.haveEmail)) {
      case 'optOut':
        setOptIn({ optInPartner: false });
        void OptOutPartner(context(), partnerId);
        return;
      case 'optInWithEmail': {
        setOptIn({ optInPartner: true });
        // The member's own address; a member without one opts in with the address shown.
        const own = memberOf(store.getState())?.data?.email;
        // The store is read at the press, so an address changed since the last draw counts. An
        // empty or non-text one falls back to `current_user_email`.
        void OptInPartner(context(), partnerId, typeof own === 'string' && own !== '' ? own : now.current.current_user_email);
        return;
      }
      // The box stays unticked while the dialog is open; a tick comes only with the save.
      case 'askForEmail':
        setModalVisible(true);
    }
  };

  // The text is kept twice: `new_email` is what the save tests and sends, `current_user_email` is
  // the address the hook returns. `haveEmail` waits for the save.
  const changeEmail = (text: string) => {
    setNewEmail(text);
    setOptIn({ current_user_email: text });
  };

  // The typed text survives a cancel, so the dialog shows it again when reopened.
  const cancel = () => {
    setModalVisible(false);
    setOptIn({ optInPartner: false });
  };

  const checkEmailEmptyOrWhiteSpaces = useOnePress(async () => {
    const problem = emailDialogProblem(new_email, table);
    if (problem !== undefined) {
      // Returning here leaves the dialog open with its text, so the address can be corrected.
      showLanguageAlert('', problem, [{ text: table.ok_word }], nothingBusy);
      return;
    }
    setModalVisible(false);
    setOptIn({ haveEmail: true, optInPartner: true });
    if (partnerId === undefined) return;
    // Only an explicit false unticks the box: undefined means no answer came, and the tick then
    // stays.
    const taken = await OptInPartner(context(), partnerId, new_email);
    // Refused: the tick goes, the address stays named.
    if (taken === false) setOptIn({ optInPartner: false });
  });

  return {
    ...optIn,
    checkUserOptInPartner,
    pressCheckBox,
    dialog: {
      visible: modalVisible,
      email: new_email,
      changeEmail,
      cancel,
      save: checkEmailEmptyOrWhiteSpaces,
      // The back key only closes the dialog.
      back: () => setModalVisible(false),
    },
  } as const;
}

export type EmailDialogState = ReturnType<typeof usePartnerOptIn>['dialog'];
