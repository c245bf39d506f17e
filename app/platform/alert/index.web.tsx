import { useEffect, useSyncExternalStore } from 'react';
// Drawn as the system draws its dialogs: the toolkit's own text in the system font.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { addBackKeyListener } from '../backKey';
import type { AlertButton, AlertHostComponent, ShowSystemAlert } from './types';

export type { AlertButton } from './types';

// The browser has no dialog of this kind, so the host draws one that behaves like the
// phone's: newest on top, closed only by one of its buttons.
type OpenAlert = { title: string; message: string; buttons: readonly AlertButton[] };

let openAlerts: readonly OpenAlert[] = [];
const listeners = new Set<() => void>();

function setOpenAlerts(next: readonly OpenAlert[]): void {
  openAlerts = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getOpenAlerts = () => openAlerts;

// The phone shows a lone "OK" when a dialog is given no buttons.
const defaultButtons: readonly AlertButton[] = [{ text: 'OK' }];

export const showSystemAlert: ShowSystemAlert = (title, message, buttons) => {
  const entry: OpenAlert = {
    title,
    message: message ?? '',
    buttons: buttons && buttons.length > 0 ? [...buttons] : defaultButtons,
  };
  setOpenAlerts([...openAlerts, entry]);
};

function press(entry: OpenAlert, button: AlertButton): void {
  // A second press on a dialog that is already closing does nothing.
  if (!openAlerts.includes(entry)) return;
  setOpenAlerts(openAlerts.filter((other) => other !== entry));
  button.onPress?.();
}

const ignore = () => undefined;

export const AlertHost: AlertHostComponent = () => {
  const alerts = useSyncExternalStore(subscribe, getOpenAlerts, getOpenAlerts);
  const top = alerts[alerts.length - 1];
  const open = top !== undefined;

  // While a dialog is open the back key reaches nothing beneath it.
  useEffect(() => (open ? addBackKeyListener(() => true, { overlay: true }) : undefined), [open]);

  if (!top) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignore} aria-label={top.title || top.message}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={top.title || top.message} testID="systemAlert">
          {top.title !== '' && (
            <Text style={styles.title} testID="systemAlert.title">
              {top.title}
            </Text>
          )}
          {top.message !== '' && (
            <Text style={styles.message} testID="systemAlert.message">
              {top.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {top.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => press(top, button)}
                style={styles.button}
                testID={`systemAlert.button.${index}`}
              >
                <Text style={styles.buttonLabel}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: 'System', fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontFamily: 'System', fontSize: 16, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonLabel: { fontFamily: 'System', fontSize: 14, fontWeight: 'bold', color: '#00796b' },
});
