import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text, TextInput } from './Text';
import { ElevationShadows } from './typography';

describe('text defaults', () => {
  it('draws in the platform font unless the style names a family, and never scales', async () => {
    await render(
      <>
        <Text>plain</Text>
        <Text style={{ fontFamily: 'ZawgyiOne', fontSize: 12 }}>named</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('plain').props.style)).toMatchObject({ fontFamily: 'System' });
    expect(StyleSheet.flatten(screen.getByText('named').props.style)).toMatchObject({ fontFamily: 'ZawgyiOne', fontSize: 12 });
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it.each([
    [5, { elevation: 5, shadowOffset: { width: 0, height: 2.5 }, shadowRadius: 4 }],
    [0, { elevation: 0, shadowOffset: { width: 0, height: 0 }, shadowRadius: 0 }],
  ])('ElevationShadows(%d)', (n, expected) => {
    expect(ElevationShadows(n)).toEqual({ ...expected, shadowColor: 'black', shadowOpacity: 0.3 });
  });
});
