/*
 * Checks the area the loading layer covers, reading its merged style and comparing it with the
 * window and header sizes from the scale module.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadingOverlay } from './LoadingOverlay';
import { headerBarHeight, windowHeight, windowWidth } from './scale';

const frame = () => {
  const { top, height, width } = StyleSheet.flatten(screen.getByTestId('loadingOverlay').props.style);
  return { top, height, width };
};

describe('LoadingOverlay', () => {
  it('covers the whole window by default', async () => {
    await render(<LoadingOverlay />);
    expect(frame()).toEqual({ top: 0, height: windowHeight, width: windowWidth });
  });

  it('below the header, leaves the header bar free and covers the rest of the window', async () => {
    await render(<LoadingOverlay belowHeader />);
    // With a bar of zero height both layouts would be equal, and the next check would pass even if
    // `belowHeader` did nothing.
    expect(headerBarHeight).toBeGreaterThan(0);
    expect(frame()).toEqual({ top: headerBarHeight, height: windowHeight - headerBarHeight, width: windowWidth });
  });
});
