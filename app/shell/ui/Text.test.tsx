/*
 * Checks what the app's Text and TextInput set by default: the platform font, no font scaling, and
 * for Burmese a family that suits the encoding of the text. Styles are flattened before comparing,
 * since a component may pass them as a list. The shadow helper from typography is checked at the
 * end.
 */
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

  // A Burmese text in the family the style names, or in the one of its encoding.
  it.each([
    ['a Zawgyi text in ZawgyiOne', 'ေက်းဇူးတင္ပါတယ္', 'ZawgyiOne', 'ZawgyiOne'],
    ["a Unicode text in ZawgyiOne, in the platform's font", 'ကျေးဇူးတင်ပါတယ်', 'ZawgyiOne', 'System'],
    ['a Zawgyi text in Roboto, in ZawgyiOne', 'ေက်းဇူးတင္ပါတယ္', 'Roboto', 'ZawgyiOne'],
    ['a Unicode text in Roboto', 'ကျေးဇူးတင်ပါတယ်', 'Roboto', 'Roboto'],
    ['a text alike in both encodings', 'ဆရာ', 'ZawgyiOne', 'ZawgyiOne'],
    ['a text mixing both, as named', 'ျမန္မာ မြန်မာ', 'ZawgyiOne', 'ZawgyiOne'],
    ['a text without Myanmar letters', 'Tavlo', 'ZawgyiOne', 'ZawgyiOne'],
  ])('draws %s', async (_case, text, named, drawn) => {
    // The number makes the children a list rather than one string, and the style is a list too, so
    // the family must be chosen correctly from both forms.
    await render(
      <Text style={[{ fontFamily: named, fontSize: 12 }]}>
        {text}
        {3}
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText(`${text}3`).props.style)).toMatchObject({ fontFamily: drawn, fontSize: 12 });
  });

  // The offset is half of n and the radius 0.8 of it: 5 gives 2.5 and 4. Colour and opacity stay
  // the same even for 0.
  it.each([
    [5, { elevation: 5, shadowOffset: { width: 0, height: 2.5 }, shadowRadius: 4 }],
    [0, { elevation: 0, shadowOffset: { width: 0, height: 0 }, shadowRadius: 0 }],
  ])('ElevationShadows(%d)', (n, expected) => {
    expect(ElevationShadows(n)).toEqual({ ...expected, shadowColor: 'black', shadowOpacity: 0.3 });
  });
});
