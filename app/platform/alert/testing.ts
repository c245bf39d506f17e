// Test double of the phone's alert dialog. Under Jest the app runs its Android code, which
// hands every system alert to the platform's `Alert.alert`; the double records those calls
// and behaves like the phone's dialog: it sits above the page, so while it is open the back
// key reaches nothing beneath it (and closes it only when it was shown cancelable).
import { Alert, type AlertButton, type AlertOptions } from 'react-native';
import { addBackKeyListener } from '../backKey';

export type ShownAlert = {
  title: string | null | undefined;
  message: string | null | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
};

export type SystemAlertDouble = {
  /** Every alert shown since the double was installed, oldest first. */
  readonly shown: readonly ShownAlert[];
  /** The alerts still open, oldest first; the last one is on top. */
  open(): readonly ShownAlert[];
  /** The alert on top, if any. */
  top(): ShownAlert | undefined;
  /** Presses the button with this label on the top alert, closing it and running its action. */
  press(label: string): void;
  /** Taps beside the top alert; only a cancelable alert closes. */
  tapOutside(): void;
  restore(): void;
};

export function installSystemAlertDouble(): SystemAlertDouble {
  const shown: ShownAlert[] = [];
  let open: ShownAlert[] = [];
  let removeBackListener: (() => void) | undefined;

  const close = (alert: ShownAlert) => {
    open = open.filter((other) => other !== alert);
    if (open.length === 0) {
      removeBackListener?.();
      removeBackListener = undefined;
    }
  };

  const cancel = (alert: ShownAlert) => {
    if (alert.options?.cancelable !== true) return;
    close(alert);
    alert.options.onDismiss?.();
  };

  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    const alert: ShownAlert = { title, message, buttons: buttons ?? [{ text: 'OK' }], options };
    shown.push(alert);
    open.push(alert);
    removeBackListener ??= addBackKeyListener(
      () => {
        const top = open[open.length - 1];
        if (top) cancel(top);
        return true;
      },
      { overlay: true },
    );
  });

  const top = () => open[open.length - 1];

  return {
    shown,
    open: () => [...open],
    top,
    press(label) {
      const alert = top();
      if (!alert) throw new Error(`No alert is open to press "${label}" on`);
      const button = alert.buttons.find((b) => b.text === label);
      if (!button) {
        throw new Error(`The alert has no button "${label}"; it has ${alert.buttons.map((b) => `"${b.text}"`).join(', ')}`);
      }
      close(alert);
      button.onPress?.();
    },
    tapOutside() {
      const alert = top();
      if (alert) cancel(alert);
    },
    restore() {
      removeBackListener?.();
      removeBackListener = undefined;
      spy.mockRestore();
    },
  };
}
