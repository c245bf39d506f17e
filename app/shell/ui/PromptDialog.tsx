/*
 * Draws a modal box from its properties and keeps no state of its own. Cancelling and pressing a
 * button only call the caller's functions, so the box stays open until the caller passes `visible`
 * as false. Colours come from the shared palette, the font of title and buttons from the caller.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useOverlayBackKey } from '../../platform/backKey/useOverlayBackKey';
import { colors } from '../colors';
import { scaleToWindowWidth, windowWidth } from './scale';
import type { ScreenFont } from './screenFont';
import { Text } from './Text';

/**
 * The test ID is also the React key in the button row, so it must differ between the buttons of
 * one dialog.
 */
export type PromptDialogButton = { label: string; onPress: () => void; testID: string };

type Props = {
  visible: boolean;
  testID: string;
  title: string;
  titleColor?: string;
  font: ScreenFont;
  /** The back key and the platform's close request do what Cancel does. */
  onCancel: () => void;
  buttons: readonly PromptDialogButton[];
  children: ReactNode;
};

/** A small box over the screen: a title, an orange rule, its content and a row of orange buttons. */
export function PromptDialog({ visible, testID, title, titleColor = colors.text_black, font, onCancel, buttons, children }: Props) {
  // Called on every render, as hooks must be, with the visibility passed in rather than tested
  // around the call. It gets the same function as the modal's close request, so both ways out end
  // alike.
  useOverlayBackKey(visible, onCancel);

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel} aria-label={title}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.box}>
          <Text style={[styles.title, { color: titleColor, fontFamily: font.emphasisFontFamily }]} testID={`${testID}.title`}>
            {title}
          </Text>
          <View style={styles.rule} />
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable key={button.testID} style={styles.button} onPress={button.onPress} role="button" testID={button.testID}>
                <Text style={[styles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * These sizes are worked out once, when the module loads. The box takes 0.85 of the window width,
 * so 637.5 in a window 750 wide. Each button has `flex: 1`, so the buttons share the row equally
 * however many there are.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: windowWidth * 0.85, backgroundColor: colors.white, borderRadius: 4, padding: scaleToWindowWidth(20) },
  title: { fontSize: scaleToWindowWidth(24), textAlign: 'center' },
  rule: { height: 2, backgroundColor: colors.tavlo_orange, marginVertical: scaleToWindowWidth(12) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    marginHorizontal: scaleToWindowWidth(6),
    paddingVertical: scaleToWindowWidth(10),
    backgroundColor: colors.tavlo_orange,
    alignItems: 'center',
    borderRadius: 3,
  },
  buttonLabel: { fontSize: scaleToWindowWidth(18), color: colors.white },
});
