import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { colors } from '../shell/colors';
import { AlertModalFrame, alertMessageFont } from '../shell/ui/CustomAlertModal';
import { scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import { useTextTable } from '../text/useTextTable';

export type StopMonitoringModalProps = {
  modalVisible: boolean;
  message1: string;
  message2: string;
  /** The language name; Burmese draws the messages in `fontFamily`. */
  language_selected: string | null | undefined;
  fontFamily?: string;
  /** Taken and not used: the messages are bold by their font. */
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  /** Side paddings of the messages, as fractions of the window width. */
  paddingLeft?: number;
  paddingRight?: number;
  closeTavloAlertModal: () => void;
  stopMonitoringYes: () => void;
  testID?: string;
};

/** The quit confirmation of TavloRewards: YES quits, NO and the close icon only close it. */
export function StopMonitoringModal({
  modalVisible,
  message1,
  message2,
  language_selected,
  fontFamily,
  textAlign,
  paddingLeft = 0,
  paddingRight = 0,
  closeTavloAlertModal,
  stopMonitoringYes,
  testID = 'stopMonitoring',
}: StopMonitoringModalProps) {
  const table = useTextTable();
  const messageStyle = [
    { textAlign, paddingLeft: paddingLeft * windowWidth, paddingRight: paddingRight * windowWidth },
    alertMessageFont(language_selected, fontFamily),
  ];
  return (
    <AlertModalFrame modalVisible={modalVisible} widthFraction={0.85} closeTavloAlertModal={closeTavloAlertModal} testID={testID}>
      <Text style={[styles.message1, ...messageStyle]} testID={`${testID}.message1`}>
        {message1}
      </Text>
      <Text style={[styles.message2, ...messageStyle]} testID={`${testID}.message2`}>
        {`${message2}.`}
      </Text>
      <View style={styles.buttons}>
        <Pressable role="button" testID={`${testID}.yes`} onPress={stopMonitoringYes} style={[styles.button, styles.yes]}>
          <Text style={styles.buttonLabel}>{table.yes_word.toUpperCase()}</Text>
        </Pressable>
        <Pressable role="button" testID={`${testID}.no`} onPress={closeTavloAlertModal} style={[styles.button, styles.no]}>
          <Text style={styles.buttonLabel}>{table.no_word.toUpperCase()}</Text>
        </Pressable>
      </View>
    </AlertModalFrame>
  );
}

const styles = StyleSheet.create({
  message1: { color: 'red', fontSize: scaleToWindowWidth(22), marginBottom: scaleToWindowWidth(14) },
  message2: { color: 'black', fontSize: scaleToWindowWidth(16) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: scaleToWindowWidth(24) },
  button: {
    minWidth: windowWidth * 0.25,
    marginHorizontal: scaleToWindowWidth(10),
    paddingVertical: scaleToWindowWidth(10),
    borderRadius: scaleToWindowWidth(6),
    alignItems: 'center',
  },
  yes: { backgroundColor: 'red' },
  no: { backgroundColor: colors.tavlo_jade_green },
  buttonLabel: { color: colors.white, fontSize: scaleToWindowWidth(16), fontFamily: 'Roboto-Bold' },
});
