/*
 * Draws one filter of the partner list: the label, the current choice and an arrow together form
 * the button of a drop-down list. It keeps no choice of its own. A pick goes out through
 * `onSelect`, and the text on the button changes only when the parent passes another `shownName`.
 */
import { Image, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../../images/registry';
import { colors } from '../../shell/colors';
import { ModalDropdown, type DropdownOptions } from '../../shell/ui/ModalDropdown';
import { scaleToWindowWidth, windowHeight } from '../../shell/ui/scale';
import { Text } from '../../shell/ui/Text';

export type PartnerFilterProps = {
  /**
   * Used only to build the test IDs, such as `partners.category` and `partners.category.shown`; it
   * does not choose the options.
   */
  name: 'category' | 'province';
  label: string;
  shownName: string;
  /**
   * Handed to the list as it is, undefined included. `disabled` is not derived from it, so the
   * parent must set both.
   */
  options: DropdownOptions<string> | undefined;
  /**
   * The key may be a number or a string, so a handler should convert it before a strict
   * comparison.
   */
  onSelect: (key: number | string, entry: string) => void;
  disabled: boolean;
  /** The list's cancel row (the list's default text is never shown: the button draws its content). */
  cancelText: string;
  fontFamily: string;
};

/** A label over a selector button that opens the filter's drop-down list. */
export function PartnerFilter({ name, label, shownName, options, onSelect, disabled, cancelText, fontFamily }: PartnerFilterProps) {
  const bold = { fontFamily, fontWeight: 'bold' as const };
  return (
    <ModalDropdown
      options={options}
      onSelect={onSelect}
      disabled={disabled}
      cancelText={cancelText}
      rowStyle={styles.choice}
      rowTextStyle={[styles.choiceText, { fontFamily }]}
      style={styles.filter}
      testID={`partners.${name}`}
    >
      <Text style={[styles.label, bold]}>{label}</Text>
      <View style={styles.selectorInner}>
        <Text style={[styles.selected, bold]} numberOfLines={1} ellipsizeMode="tail" testID={`partners.${name}.shown`}>
          {shownName}
        </Text>
        <Image source={imageRegistry.arrow_down} style={styles.arrow} />
      </View>
    </ModalDropdown>
  );
}

/**
 * The shown name takes the width the arrow leaves, so a long one is cut with an ellipsis instead
 * of pushing the arrow out.
 */
const styles = StyleSheet.create({
  filter: { flex: 1, paddingHorizontal: scaleToWindowWidth(14) },
  label: { fontSize: scaleToWindowWidth(12), color: colors.dark_grey_color },
  selectorInner: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  selected: { flex: 1, fontSize: scaleToWindowWidth(15), color: colors.text_black },
  arrow: { width: scaleToWindowWidth(12), height: scaleToWindowWidth(12), resizeMode: 'contain', marginLeft: 4 },
  choice: { minHeight: windowHeight / 15, alignItems: 'flex-start' },
  choiceText: { textAlign: 'left' },
});
