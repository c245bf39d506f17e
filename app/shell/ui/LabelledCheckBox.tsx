import { useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { TickBox, type CheckBoxProps } from './CheckBoxSquare';
import { scaleToWindowWidth } from './scale';
import { Text } from './Text';
import { spaceKeyPresses } from './spaceKeyPresses';

/** A check box with its text in a bordered frame; it reports no name. */
export function LabelledCheckBox({
  checked: initial = false,
  onChange,
  checkedImage,
  underlayColor,
  labelText,
  labelStyle,
  testID = 'labelledCheckBox',
}: CheckBoxProps) {
  // Only the first value counts; later the box changes only by presses.
  const [checked, setChecked] = useState(initial);
  const press = () => {
    const next = !checked;
    setChecked(next);
    onChange?.({ checked: next });
  };
  return (
    <TouchableHighlight
      onPress={press}
      {...spaceKeyPresses(press)}
      underlayColor={underlayColor}
      style={styles.frame}
      // The native touchable passes on only the older names of the role and state; the web
      // build reads the newer ones.
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      role="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <View style={styles.row}>
        <TickBox checked={checked} image={checkedImage} style={styles.box} testID={testID} />
        <Text style={labelStyle} testID={`${testID}.label`}>
          {labelText}
        </Text>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  frame: {
    // Sized by its content; "flex: 0" would let the web build squeeze it to nothing in a row.
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: 'black',
    borderRadius: 3,
    marginRight: scaleToWindowWidth(20),
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: { marginLeft: scaleToWindowWidth(20) },
});
