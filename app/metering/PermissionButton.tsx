/*
 * Draws one labelled button whose colour and pressability both follow the disabled flag; it keeps
 * no state and leaves the request itself to the caller's onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../shell/colors';
import { scaleToWindowWidth } from '../shell/ui/scale';
import { Text } from '../shell/ui/Text';

/** A permission request of the metering pages: brand orange, grey while granted. */
export function PermissionButton({ testID, label, disabled, onPress, fontFamily }: {
  testID: string;
  label: string;
  /**
   * True while the permission is held: it blocks presses and turns the background grey together,
   * so the two cannot disagree.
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

/**
 * Vertical spacing is scaled by window width as well, which keeps the button's proportions on tall
 * screens.
 */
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
