import { StyleSheet } from 'react-native';
import { colors } from '../../shell/colors';
import { scaleToWindowWidth, windowHeight, windowWidth } from '../../shell/ui/scale';

// The review grids: tiles two to a row, one page drawn at once, rows off screen dropped.
export const COLUMNS = 2;
export const FIRST_TILES = 8;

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
  // The loader lies over the screen without holding its taps.
  loader: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderImage: { width: windowWidth / 6, height: windowWidth / 6 },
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
