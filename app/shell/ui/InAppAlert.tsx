import { isValidElement, useCallback, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { useOverlayBackKey } from '../../platform/backKey/useOverlayBackKey';
import type { AlertButton } from '../../platform/alert/types';

// A screen reader's name for an alert without a title.
export const ALERT_LABEL = 'Message';

export type InAppAlertHandle = {
  /**
   * Shows the alert; a title that is not a text, a message that is not an element or buttons
   * that are not a list show nothing. `onDismiss` runs when it closes without a button.
   */
  alert(title: unknown, message: unknown, buttons: unknown, onDismiss?: () => void): void;
  /** Closes the alert without running any action. */
  close(): void;
};

export type InAppAlertProps = {
  ref?: Ref<InAppAlertHandle>;
  /** Size of the dimmed layer; the whole window when absent. */
  width?: number;
  height?: number;
  /** Font of the title and the button labels (the message element brings its own). */
  fontFamily?: string;
  testID?: string;
};

type Request = { title: string; message: ReactElement; buttons: readonly AlertButton[]; onDismiss?: () => void };

/**
 * The app's own alert, drawn over the page in a transparent modal that fades in. A button
 * closes it and runs its action; the back key closes it without running any action.
 */
export function InAppAlert({ ref, width, height, fontFamily = 'ZawgyiOne', testID = 'inAppAlert' }: InAppAlertProps) {
  // The last request stays drawn while the modal fades out.
  const [state, setState] = useState<{ request: Request | null; visible: boolean }>({ request: null, visible: false });
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), []);

  useImperativeHandle(
    ref,
    () => ({
      alert(title, message, buttons, onDismiss) {
        if (typeof title !== 'string' || !isValidElement(message) || !Array.isArray(buttons)) return;
        setState({ request: { title, message, buttons: [...(buttons as AlertButton[])], onDismiss }, visible: true });
      },
      close,
    }),
    [close],
  );

  const { request, visible } = state;
  // Closed without a button (the back key, the platform's close request): no button's
  // action runs, but the caller still learns that the alert is gone.
  const dismiss = useCallback(() => {
    close();
    request?.onDismiss?.();
  }, [close, request]);
  useOverlayBackKey(visible, dismiss);

  const pressButton = (button: AlertButton) => {
    close();
    button.onPress?.();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={dismiss} aria-label={request?.title || ALERT_LABEL}>
      <View
        style={[styles.backdrop, width !== undefined && { width }, height !== undefined && { height }]}
        testID={testID}
      >
        {request && (
          <View style={styles.box} role="alert">
            {request.title !== '' && (
              <Text style={[styles.title, { fontFamily }]} testID={`${testID}.title`}>
                {request.title}
              </Text>
            )}
            <View testID={`${testID}.message`}>{request.message}</View>
            <View style={styles.buttons}>
              {request.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  role="button"
                  onPress={() => pressButton(button)}
                  style={[styles.button, button.style === 'cancel' && styles.cancelButton]}
                  testID={`${testID}.button.${index}`}
                >
                  <Text style={[styles.buttonLabel, { fontFamily }]}>
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  box: {
    maxWidth: '85%',
    minWidth: '60%',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingVertical: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  title: { fontSize: 18, color: '#1b1b1d', marginBottom: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
  button: {
    backgroundColor: '#f5b700',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 14,
    margin: 5,
  },
  cancelButton: { backgroundColor: '#a3a3a3' },
  buttonLabel: { fontSize: 15, color: 'white' },
});
