import { StyleSheet } from 'react-native';
import { colors } from '../../shell/colors';
import { scaleToWindowWidth, windowWidth } from '../../shell/ui/scale';

// The styles the review screens and their tiles share.

export const gridStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { flex: 1 },
  grid: { paddingVertical: scaleToWindowWidth(10), alignItems: 'center' },
  row: { justifyContent: 'center' },
  tile: {
    width: windowWidth / 2.3,
    margin: scaleToWindowWidth(6),
    padding: scaleToWindowWidth(10),
    borderRadius: 6,
    backgroundColor: 'white',
    alignItems: 'center',
    elevation: 3,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1.5 },
    shadowOpacity: 0.3,
    shadowRadius: 2.4,
  },
  filledButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: scaleToWindowWidth(8),
    marginTop: scaleToWindowWidth(8),
    borderRadius: 4,
    backgroundColor: colors.yellow,
  },
  filledLabel: { color: 'white', fontSize: scaleToWindowWidth(16) },
});
