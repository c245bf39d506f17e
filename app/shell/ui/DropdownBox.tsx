import { Image, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../colors';
import { ModalDropdown, type ModalDropdownProps } from './ModalDropdown';
import { scaleToWindowWidth } from './scale';
import { Text } from './Text';

export type DropdownBoxProps<T> = Omit<ModalDropdownProps<T>, 'children' | 'style'> & {
  /** What the box shows: the current choice or the placeholder. */
  value: string;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A drop-down field: the current text with the down arrow. A disabled box looks as an enabled
 * one (it only ignores presses); the read-only fields drawn grey are text boxes of their own.
 */
export function DropdownBox<T>({ value, boxStyle, textStyle, testID = 'dropdownBox', ...dropdown }: DropdownBoxProps<T>) {
  return (
    <ModalDropdown {...dropdown} style={[styles.box, boxStyle]} testID={testID}>
      <View style={styles.inner}>
        <Text style={[styles.text, textStyle]} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </Text>
        <Image source={imageRegistry.arrow_down} style={styles.arrow} resizeMode="contain" />
      </View>
    </ModalDropdown>
  );
}

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.dark_grey_color,
    borderRadius: 3,
    paddingHorizontal: scaleToWindowWidth(8),
  },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, color: colors.text_black, fontSize: 14 },
  arrow: { width: scaleToWindowWidth(14), height: scaleToWindowWidth(14), marginLeft: 4 },
});
