import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { CallContext } from '../../shell/server/callServerAPI';
import type { RootState } from '../../shell/store/hooks';
import { checkIsInputEmpty } from '../../shell/ui/checkIsInputEmpty';
import { useOnePress } from '../../shell/ui/useOnePress';
import type { TextTable } from '../../text/getLanguageTable';
import { supplant } from '../../text/supplant';
import { memberOf } from '../../shell/store/memberContext';
import { CROSS_CLOSE_DELAY_MS, storePurchasedBalance } from '../purchasedBalance';
import { purchaseSelfOrGift } from '../purchaseApi';
import { decidePurchase, ordersGiftCard } from '../purchaseRules';
import type { ProductRecord } from '../ProductRecord';
import type { ShownProduct } from '../productRules';
import { sendGiftCardOrder } from './sendGiftCardOrder';
import { useEmailUpdate } from './useEmailUpdate';
import { type ShowLanguageAlert } from '../../shell/ui/showLanguageAlert';

type Options = {
  context: () => CallContext;
  /** The product as the screen was opened with it: the gift card's amount and identifiers. */
  routeProduct: ProductRecord;
  /** The screen's copy: its name decides the gift card, its price follows the answers. */
  product: ShownProduct;
  setProduct: (update: (shown: ShownProduct) => ShownProduct) => void;
  /** The member's balance has changed: the bar is drawn again. */
  onBalanceChanged: () => void;
  table: TextTable;
  showLanguageAlert: ShowLanguageAlert;
  leaveForShop: () => void;
};

/**
 * The purchase modal of the product screen: its three faces, the tick's check and the
 * purchase, and the e-mail update modal over it.
 */
export function usePurchase({ context, routeProduct, product, setProduct, onBalanceChanged, table, showLanguageAlert, leaveForShop }: Options) {
  const store = useStore<RootState>();
  const [modalFromGetProduct_BuyScreen_Visible, setVisible] = useState(false);
  const [ProductBought, setProductBought] = useState(false);
  const [insufficient_smiles_for_product, setInsufficient] = useState(false);
  const [disable_purchase_btn, setDisablePurchaseBtn] = useState(false);
  const [loading_the_spinner_in_get_modal, setSpinner] = useState(false);
  const [loading_image_buy_screen, setImageLoading] = useState(true);
  const [triggeredTavloAlert, setTriggeredAlert] = useState(false);
  const [alert_box_message, setAlertBoxMessage] = useState('');
  const crossTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(crossTimer.current), []);

  const emailUpdate = useEmailUpdate({ context, table });

  // Every way of closing leaves the modal on its confirm face for the next opening.
  const close = () => {
    setVisible(false);
    setProductBought(false);
    setInsufficient(false);
  };

  const showAlertBox = (message: string) => {
    setAlertBoxMessage(message);
    setTriggeredAlert(true);
  };

  const storeBalance = (smilePoints: number | undefined) => {
    if (storePurchasedBalance(store, smilePoints)) onBalanceChanged();
  };

  const purchase = async (mobileNumber: unknown, email: unknown) => {
    setSpinner(true);
    const answer = await purchaseSelfOrGift(context(), mobileNumber, email, product.id);
    // Maintenance and the forced update replace the screen; without an answer the spinner stays.
    if (answer === undefined) return;
    setSpinner(false);
    const outcome = decidePurchase(answer);
    switch (outcome.kind) {
      case 'bought': {
        // Not awaited: the bought face and the balance follow at once.
        if (ordersGiftCard(product.name)) void sendGiftCardOrder(context(), routeProduct, memberOf(store.getState())?.data);
        const { smile_price } = outcome;
        if (smile_price !== undefined) setProduct((shown) => ({ ...shown, smile_price }));
        setProductBought(true);
        setInsufficient(false);
        setDisablePurchaseBtn(false);
        storeBalance(outcome.smile_points);
        return;
      }
      case 'insufficient': {
        const { smile_price } = outcome;
        if (smile_price !== undefined) setProduct((shown) => ({ ...shown, smile_price }));
        setInsufficient(true);
        setProductBought(false);
        setDisablePurchaseBtn(false);
        return;
      }
      case 'penalised': {
        const end = () => {
          close();
          setDisablePurchaseBtn(false);
        };
        const message = supplant(table.penalty_popup_body, { timeout_country: outcome.timeout_country });
        // Dismissed without OK (Burmese, by the back key), the attempt has ended all the same.
        showLanguageAlert('', message, [{ text: table.ok_word, onPress: end }], end);
        return;
      }
      case 'invalidMobile':
        setProductBought(false);
        setInsufficient(false);
        setDisablePurchaseBtn(false);
        showAlertBox(table.new_product_alert_box_message);
        return;
      case 'other':
        close();
        setDisablePurchaseBtn(false);
    }
  };

  // The tick's press: only the e-mail address is checked here; the server knows the balance.
  const checkIfUserHasSufficientSmiles = useOnePress(async () => {
    const member = memberOf(store.getState())?.data;
    const email = member?.email;
    if (typeof email !== 'string' || checkIsInputEmpty(email)) {
      showAlertBox(table.alert_missing_email);
      setProductBought(false);
      setInsufficient(false);
      setDisablePurchaseBtn(false);
      return;
    }
    await purchase(member?.mobile_number, email);
  });

  const pressCross = () => {
    clearTimeout(crossTimer.current);
    crossTimer.current = setTimeout(close, CROSS_CLOSE_DELAY_MS);
  };

  /** The back key: the e-mail modal first, then the purchase modal; false when neither is open. */
  const handleBack = (): boolean => {
    if (emailUpdate.visible) {
      emailUpdate.hide();
      return true;
    }
    if (modalFromGetProduct_BuyScreen_Visible) {
      close();
      return true;
    }
    return false;
  };

  const face = ProductBought ? 'bought' : insufficient_smiles_for_product ? 'insufficient' : 'confirm';

  return {
    open: () => setVisible(true),
    handleBack,
    modal: {
      visible: modalFromGetProduct_BuyScreen_Visible,
      face,
      tickDisabled: disable_purchase_btn,
      spinner: loading_the_spinner_in_get_modal,
      imageLoading: loading_image_buy_screen,
      onImageLoad: () => setImageLoading(false),
      onTickDown: () => setDisablePurchaseBtn(true),
      onTick: checkIfUserHasSufficientSmiles,
      onCross: pressCross,
      onClose: close,
      onHome: () => {
        close();
        leaveForShop();
      },
      alertBox: { visible: triggeredTavloAlert, message: alert_box_message, onClose: () => setTriggeredAlert(false) },
      emailUpdate,
    },
  } as const;
}

export type PurchaseModalState = ReturnType<typeof usePurchase>['modal'];
