import { useEffect } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { addBackKeyListener } from '../../platform/backKey';
import { scaleToWindowWidth, windowHeight, windowWidth } from './scale';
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
  // The back key reaches nothing beneath the dialog while it shows.
  useEffect(() => (modalVisible ? addBackKeyListener(() => true, { overlay: true }) : undefined), [modalVisible]);

  const messageFont = language_selected === 'Burmese' ? { fontFamily } : styles.robotoBold;
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={ignore}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.closeRow}>
          <Pressable onPress={closeTavloAlertModal} style={styles.closeArea} role="button" testID={`${testID}.close`}>
            <Image source={imageRegistry.close_icon} style={styles.closeIcon} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <Image source={imageRegistry.Tavlo_Logo} style={styles.logo} />
            <Image source={imageRegistry.separator_line} style={styles.separator} resizeMode="contain" />
            <Text
              style={[
                styles.message,
                { textAlign, paddingLeft: paddingLeft * windowWidth, paddingRight: paddingRight * windowWidth },
                messageFont,
              ]}
              testID={`${testID}.message`}
            >
              {`${message}.`}
            </Text>
          </ScrollView>
          <View style={styles.bottomBar} />
        </View>
      </View>
    </Modal>
  );
}

const dialogWidth = 0.7 * windowWidth;

const styles = StyleSheet.create({
  backdrop: {
    width: windowWidth,
    height: windowHeight,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { width: dialogWidth, backgroundColor: 'white', borderWidth: 1, borderColor: 'white' },
  closeArea: {
    width: dialogWidth,
    height: windowWidth / 11,
    alignItems: 'flex-end',
    paddingRight: scaleToWindowWidth(20),
    paddingTop: scaleToWindowWidth(10),
  },
  closeIcon: { width: windowWidth / 23, height: windowWidth / 23 },
  body: { width: dialogWidth, backgroundColor: 'white' },
  scrollContent: { alignItems: 'center' },
  logo: { width: windowWidth / 6, height: windowWidth / 6, marginTop: scaleToWindowWidth(10) },
  separator: { width: windowWidth / 4, marginTop: scaleToWindowWidth(20), marginBottom: scaleToWindowWidth(20) },
  message: { color: 'black', fontSize: scaleToWindowWidth(20) },
  robotoBold: { fontFamily: 'Roboto-Bold' },
  bottomBar: {
    width: dialogWidth,
    height: scaleToWindowWidth(10),
    backgroundColor: '#ffb900',
    marginTop: scaleToWindowWidth(40),
  },
});
