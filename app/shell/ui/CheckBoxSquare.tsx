import { useState, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { scaleToWindowWidth } from './scale';
import { spaceKeyPresses } from './spaceKeyPresses';

/** The properties both check boxes take; each uses only some of them. */
export type CheckBoxProps = {
  /** The initial state, read once when the box mounts. */
  checked?: boolean;
  onChange?: (change: { name?: string; checked: boolean }) => void;
  checkedImage?: ImageSourcePropType;
  underlayColor?: ColorValue;
  /** `CheckBoxSquare`: reported as `name`. */
  label?: string;
  /** `LabelledCheckBox`: the text beside the box. */
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  // Accepted from the screens and never drawn.
  custom?: boolean;
  labelBefore?: boolean;
  numberOfLabelLines?: number;
  checkedComponent?: ReactElement;
  uncheckedComponent?: ReactElement;
  uncheckedImage?: ImageSourcePropType;
  checkBoxStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The square, with the tick picture filling it while checked. */
export function TickBox({ checked, image, style, testID }: {
  checked: boolean;
  image: ImageSourcePropType | undefined;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.box, style]} testID={`${testID}.box`}>
      {checked && image !== undefined && (
        <Image source={image} style={styles.tick} resizeMode="contain" testID={`${testID}.tick`} />
      )}
    </View>
  );
}

/** A square check box without a label; it reports its `label` as `name`. */
export function CheckBoxSquare({
  checked: initial = false,
  onChange,
  checkedImage,
  underlayColor,
  label = 'Label',
  testID = 'checkBox',
}: CheckBoxProps) {
  // Only the first value counts; later the box changes only by presses.
  const [checked, setChecked] = useState(initial);
  const press = () => {
    const next = !checked;
    setChecked(next);
    onChange?.({ name: label, checked: next });
  };
  return (
    <TouchableHighlight
      onPress={press}
      {...spaceKeyPresses(press)}
      underlayColor={underlayColor}
      // The native touchable passes on only the older names of the role and state; the web
      // build reads the newer ones.
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      role="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <TickBox checked={checked} image={checkedImage} testID={testID} />
    </TouchableHighlight>
  );
}

const side = scaleToWindowWidth(25);

const styles = StyleSheet.create({
  box: { width: side, height: side, borderWidth: 1, borderColor: 'black' },
  tick: { width: '100%', height: '100%' },
});
