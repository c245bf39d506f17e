/*
 * Stacks two permission buttons and derives how they look from the permission state passed in. The
 * accessibility button takes its flag straight from that state, while locationButton works out the
 * label, the disabled flag and the kind of press for the other. Nothing is stored here, so the
 * buttons change when the parent renders them with a new state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../shell/colors';
import { scaleToWindowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';
import type { TextTable } from '../text/getLanguageTable';
import { locationButton, type WelcomePermissions } from './welcomePageRules';

/** A permission request of the metering pages: brand orange, grey while granted. */
function PermissionButton({ testID, label, disabled, onPress, fontFamily }: {
  testID: string;
  label: string;
  /**
   * One flag drives both the block on presses and the grey background.
   */
  disabled: boolean;
  onPress: () => void;
  fontFamily: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.permission, { backgroundColor: disabled ? colors.dark_grey_color : colors.tavlo_orange }]}
    >
      <Text testID={`${testID}.label`} style={[styles.permissionLabel, { fontFamily }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The accessibility button, then the location button, as the metering pages draw them. */
export function PermissionButtons({ testID, table, state, accessibilityLabel, onAccessibility, onLocation, fontFamily }: {
  testID: string;
  table: TextTable;
  state: WelcomePermissions;
  accessibilityLabel: string;
  onAccessibility: () => void;
  /**
   * The caller must handle both values: the rules pick which one a press means, and this component
   * just hands it on.
   */
  onLocation: (press: 'request' | 'check') => void;
  fontFamily: string;
}) {
  // Label, disabled flag and press come from one result, so the text shown matches what the press
  // will do. The label is a key into the text table, not the text itself.
  const location = locationButton(state);
  return (
    <View testID={testID}>
      <PermissionButton
        testID={`${testID}.accessibility`}
        label={accessibilityLabel}
        disabled={state.accessibility_permission}
        onPress={onAccessibility}
        fontFamily={fontFamily}
      />
      <PermissionButton
        testID={`${testID}.location`}
        label={table[location.label]}
        disabled={location.disabled}
        onPress={() => onLocation(location.press)}
        fontFamily={fontFamily}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  permission: {
    marginTop: scaleToWindowWidth(12),
    paddingVertical: scaleToWindowWidth(14),
    paddingHorizontal: scaleToWindowWidth(12),
    borderRadius: scaleToWindowWidth(8),
    alignItems: 'center',
  },
  permissionLabel: { fontSize: scaleToWindowWidth(16), fontWeight: 'bold', color: colors.white, textAlign: 'center' },
});
