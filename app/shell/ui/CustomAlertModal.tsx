import { useEffect, type ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { addBackKeyListener } from '../../platform/backKey';
import { scaleToWindowWidth, windowHeight, windowWidth } from './scale';
import { ALERT_LABEL } from './InAppAlert';
import { Text } from './Text';

export type CustomAlertModalProps = {
  modalVisible: boolean;
  message: string;
  textAlign?: TextStyle['textAlign'];
  /** Side paddings of the message, as fractions of the window width. */
  paddingLeft?: number;
  paddingRight?: number;
  /** The screen's Burmese font. */
  fontFamily?: string;
  /** Taken and not used. */
  fontWeight?: TextStyle['fontWeight'];
  closeTavloAlertModal: () => void;
  language_selected: string | null | undefined;
  testID?: string;
};

const ignore = () => undefined;

// The frame knows no text table; the dialog's own texts follow its close icon.
const CLOSE_LABEL = 'Close';

/** The message font of the app's dialogs: the caller's font for Burmese, else Roboto bold. */
export function alertMessageFont(language_selected: string | null | undefined, fontFamily: string | undefined): TextStyle {
  return language_selected === 'Burmese' ? { fontFamily } : styles.robotoBold;
}

export type AlertModalFrameProps = {
  modalVisible: boolean;
  /** The box's width as a fraction of the window width. */
  widthFraction?: number;
  closeTavloAlertModal: () => void;
  testID: string;
  /** Drawn under the logo and the separator. */
  children: ReactNode;
};

/** The frame of the app's own dialogs: faded in over a dark layer, close icon, logo, separator, yellow strip. */
export function AlertModalFrame({ modalVisible, widthFraction = 0.7, closeTavloAlertModal, testID, children }: AlertModalFrameProps) {
  // The back key reaches nothing beneath the dialog while it shows.
  useEffect(() => (modalVisible ? addBackKeyListener(() => true, { overlay: true }) : undefined), [modalVisible]);
  const width = { width: widthFraction * windowWidth };
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={ignore} aria-label={ALERT_LABEL}>
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.closeRow, width]}>
          <Pressable onPress={closeTavloAlertModal} style={[styles.closeArea, width]} role="button" aria-label={CLOSE_LABEL} testID={`${testID}.close`}>
            <Image source={imageRegistry.close_icon} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={[styles.body, width]}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} />
            <Image source={imageRegistry.separator_line} style={styles.separator} resizeMode="contain" />
            {children}
          </ScrollView>
          <View style={[styles.bottomBar, width]} />
        </View>
      </View>
    </Modal>
  );
}

/** The app's own message dialog with logo and close icon; only the close icon closes it. */
export function CustomAlertModal({
  modalVisible,
  message,
  textAlign,
  paddingLeft = 0,
  paddingRight = 0,
  fontFamily,
  closeTavloAlertModal,
  language_selected,
  testID = 'customAlert',
}: CustomAlertModalProps) {
  return (
    <AlertModalFrame modalVisible={modalVisible} closeTavloAlertModal={closeTavloAlertModal} testID={testID}>
      <Text
        style={[
          styles.message,
          { textAlign, paddingLeft: paddingLeft * windowWidth, paddingRight: paddingRight * windowWidth },
          alertMessageFont(language_selected, fontFamily),
        ]}
        testID={`${testID}.message`}
      >
        {`${message}.`}
      </Text>
    </AlertModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    width: windowWidth,
    height: windowHeight,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { backgroundColor: 'white', borderWidth: 1, borderColor: 'white' },
  closeArea: {
    height: windowWidth / 11,
    alignItems: 'flex-end',
    paddingRight: scaleToWindowWidth(20),
    paddingTop: scaleToWindowWidth(10),
  },
  closeIcon: { width: windowWidth / 23, height: windowWidth / 23 },
  body: { backgroundColor: 'white' },
  scrollContent: { alignItems: 'center' },
  logo: { width: windowWidth / 6, height: windowWidth / 6, marginTop: scaleToWindowWidth(10) },
  separator: { width: windowWidth / 4, marginTop: scaleToWindowWidth(20), marginBottom: scaleToWindowWidth(20) },
  message: { color: 'black', fontSize: scaleToWindowWidth(20) },
  robotoBold: { fontFamily: 'Roboto-Bold' },
  bottomBar: {
    height: scaleToWindowWidth(10),
    backgroundColor: '#ffb900',
    marginTop: scaleToWindowWidth(40),
  },
});
