/*
 * Draws a message row that owns its tick and reports each change to the parent through a callback.
 * The parent is informed but cannot set the tick by a prop, so it has to build its selection from
 * the calls it receives.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import { windowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import { spaceKeyPresses } from '../shell/ui/spaceKeyPresses';

export type SelectableMessageRowProps = {
  message_index: number | string;
  textContent?: string;
  /**
   * Receives the new state, so the first press reports true and the second false. The row is
   * memoised, which saves a redraw only if the parent passes the same function each time.
   */
  add_to_selected_messages: (id: number | string, checked: boolean) => void;
  width?: number;
  fontFamily?: string;
  fontSize?: number;
};

/**
 * Shared by the tick image and the empty box, so the row does not shift when toggled.
 */
const BOX = 20;

/** One message with a check box; a press anywhere on the row toggles it. */
export const SelectableMessageRow = memo(function SelectableMessageRow({
  message_index,
  textContent = '',
  add_to_selected_messages,
  width = windowWidth,
  fontFamily,
  fontSize = windowWidth / 24,
}: SelectableMessageRowProps) {
  const [checked, setChecked] = useState(false);

  const toggle = () => {
    // Computed once, so the tick drawn and the value reported agree.
    const next = !checked;
    setChecked(next);
    add_to_selected_messages(message_index, next);
  };

  // The text leaves room for the box: a 360-wide window gives 360 / 1.5 = 240, a 480-wide one 480
  // / 1.2 = 400.
  return (
    <Pressable
      onPress={toggle}
      {...spaceKeyPresses(toggle)}
      style={[styles.row, checked && styles.checked]}
      role="checkbox"
      aria-checked={checked}
      testID="myMessagesPage.row"
    >
      <View style={[styles.line, { width }]}>
        <Text style={[styles.text, { fontSize, width: windowWidth < 400 ? windowWidth / 1.5 : windowWidth / 1.2 }, fontFamily ? { fontFamily } : null]}>
          {textContent}
        </Text>
        {checked ? (
          <Image source={imageRegistry.checked} style={styles.box} testID="myMessagesPage.row.checked" />
        ) : (
          <View style={[styles.box, styles.empty]} />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { width: windowWidth, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#c8c8c8' },
  checked: { opacity: 0.5 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20 },
  text: { color: colors.text_black },
  box: { width: BOX, height: BOX },
  empty: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'grey' },
});
