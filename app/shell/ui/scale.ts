import { Dimensions } from 'react-native';

// Layouts are drawn for a window 480 units wide and 768 high. The window is measured
// once, when this module first loads; a later change of the window size is not followed.
const window = Dimensions.get('window');

/** W: the window width in density-independent units. */
export const windowWidth = window.width;
/** H: the window height in density-independent units. */
export const windowHeight = window.height;

/** Design units across the window: units / 480 × W. */
export function scaleToWindowWidth(units: number): number {
  return (units / 480) * windowWidth;
}

/** Design units down the window: units / 768 × H. */
export function scaleToWindowHeight(units: number): number {
  return (units / 768) * windowHeight;
}

/** The header bar's height (`ScreenHeader`), which a loading layer below it leaves free. */
export const headerBarHeight = 0.06 * windowHeight;
