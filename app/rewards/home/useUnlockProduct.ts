import { useCallback, useRef, useState } from 'react';
import type { CallContext } from '../../shell/server/callServerAPI';
import { useOnePress } from '../../shell/ui/useOnePress';
import type { TextTable } from '../../text/getLanguageTable';
import { V2_unlockProductAPI } from '../homeApi';
import { unlockOutcome } from '../homeRules';
import type { ProductRecord } from '../ProductRecord';
import { nothingBusy, type ShowLanguageAlert } from '../../shell/ui/showLanguageAlert';

type Options = {
  context: () => CallContext;
  /** What the right password leads to: Home opens the product, the wallet its confirmation. */
  onUnlocked: (product: ProductRecord) => void;
  table: TextTable;
  showLanguageAlert: ShowLanguageAlert;
};

/** The unlock dialog: which product it is for, the typed password, and the unlock request. */
export function useUnlockProduct({ context, onUnlocked, table, showLanguageAlert }: Options) {
  const [modalVisiblePassword, setModalVisiblePassword] = useState(false);
  const [unlock_product_item, setUnlockProductItem] = useState<ProductRecord | null>(null);
  const [password, setPasswordState] = useState('');
  // Submit reads the text typed last, also when it comes in the same frame as the press.
  const typed = useRef('');

  const setPassword = useCallback((text: string) => {
    typed.current = text;
    setPasswordState(text);
  }, []);

  const triggerUnlockProductModal = useCallback((product: ProductRecord) => {
    setUnlockProductItem(product);
    setModalVisiblePassword(true);
  }, []);

  // The typed text stays for the next opening.
  const hideUnlockProductPasswordModal = useCallback(() => setModalVisiblePassword(false), []);

  const callUnlockProductApi = useOnePress(async () => {
    const product = unlock_product_item;
    setModalVisiblePassword(false);
    // A product without an id has no unlock address.
    if (product?.id === undefined) return;
    const answer = await V2_unlockProductAPI(context(), { id: product.id }, typed.current);
    const outcome = unlockOutcome(answer);
    // Maintenance, a forced update, a failure or no body: nothing more, the password stays.
    if (outcome === 'none') return;
    setPassword('');
    if (outcome === 'unlocked') {
      onUnlocked(product);
    } else {
      showLanguageAlert('', table.product_password_incorrect, [{ text: table.ok_word }], nothingBusy);
    }
  });

  return {
    modalVisiblePassword,
    unlock_product_item,
    password,
    setPassword,
    triggerUnlockProductModal,
    hideUnlockProductPasswordModal,
    callUnlockProductApi,
  };
}
