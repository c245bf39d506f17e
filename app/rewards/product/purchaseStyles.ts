import { StyleSheet } from 'react-native';
import { colors } from '../../shell/colors';
import { scaleToWindowHeight, scaleToWindowWidth } from '../../shell/ui/scale';

// The buttons and the request spinner that the purchase modal and the e-mail update share.
export const purchaseStyles = StyleSheet.create({
  button: {
    paddingVertical: scaleToWindowHeight(10),
    paddingHorizontal: scaleToWindowWidth(50),
    backgroundColor: colors.tavlo_orange,
    borderRadius: scaleToWindowWidth(6),
  },
  greyed: { backgroundColor: colors.dark_grey_color },
  buttonLabel: { color: 'white', fontSize: scaleToWindowWidth(18) },
  // Drawn over the content without taking its touches: the ways out stay open.
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
