/*
 * Draws the building blocks of a selfie step and leaves every decision to the page that places
 * them. SelfieInstructions and SampleSelfieView meet through one SampleSelfie object: the first
 * opens the sample with its show, the second closes it with its close. Both must therefore get the
 * result of the same useSampleSelfie call. The two buttons keep no state; whether they are
 * disabled, and what a press does, comes in as props. The id given to each part starts its
 * testIDs, so two pages can be told apart in tests.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import { RippleButton } from '../shell/ui/RippleButton';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useTextTable } from '../text/useTextTable';

// The pieces both selfie pages show: instructions, the sample view, the selfie and Exit buttons.

export function upperCaseFirstChar(text: string): string {
  // Only the first character changes, so 'exit' becomes 'Exit' and 'log OUT' becomes 'Log OUT'. An
  // empty text stays empty, because charAt(0) then gives '' where indexing would give undefined.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The two flags move together: show sets both to true and close sets both to false.
 */
export type SampleSelfie = { open: boolean; buttonDisabled: boolean; show(): void; close(): void };

/**
 * The state belongs to the component that calls this hook. A second call makes a second,
 * unconnected state, and a button wired to one would not open a view wired to the other.
 */
export function useSampleSelfie(): SampleSelfie {
  const [open, setOpen] = useState(false);
  const [buttonDisabled, setButtonDisabled] = useState(false);
  // The object and its functions are new on each render, so they are no use as stable effect
  // dependencies. Both functions set fixed values, which makes a repeated call harmless.
  return {
    open,
    buttonDisabled,
    show: () => {
      setOpen(true);
      setButtonDisabled(true);
    },
    // Runs from the close bar and from the modal's onRequestClose. The button has to be enabled
    // again here, or the sample could be opened only once.
    close: () => {
      setOpen(false);
      setButtonDisabled(false);
    },
  };
}

/** The framed instructions and the button that opens the sample view. */
export function SelfieInstructions({ id, sample }: { id: string; sample: SampleSelfie }) {
  const table = useTextTable();
  const font = useScreenFont();
  // The emphasis is a font family chosen at render time, so it cannot sit in the static styles
  // below. It comes last in the style arrays.
  const bold = { fontFamily: font.emphasisFontFamily };
  return (
    <>
      <View style={selfieStepStyles.frame} testID={`${id}.instructions`}>
        <Text style={[selfieStepStyles.heading, bold]}>{table.tavlo_after_registration_take_photo_page_instructions}</Text>
        <Text style={[selfieStepStyles.instructions, { fontFamily: font.fontFamily }]}>
          {`${table.tavlo_after_registration_take_photo_page_instructions_2}.`}
        </Text>
      </View>
      <Pressable
        style={selfieStepStyles.sampleButton}
        disabled={sample.buttonDisabled}
        onPress={sample.show}
        role="button"
        aria-disabled={sample.buttonDisabled}
        testID={`${id}.sample`}
      >
        <Text style={[selfieStepStyles.sampleLabel, bold]}>{table.tavlo_after_registration_take_photo_page_sample_photo}</Text>
      </Pressable>
    </>
  );
}

/**
 * The modal is rendered all the time and only its visible flag changes. onRequestClose is what
 * Android's back button triggers, so it needs the same close as the bar.
 */
export function SampleSelfieView({ id, sample }: { id: string; sample: SampleSelfie }) {
  const table = useTextTable();
  return (
    <Modal
      visible={sample.open}
      transparent={false}
      onRequestClose={sample.close}
      animationType="fade"
      aria-label={table.tavlo_after_registration_take_photo_page_sample_photo}
    >
      <View style={selfieStepStyles.sampleView} testID={`${id}.sampleView`}>
        <Image source={imageRegistry.viet_sample_id_photo} style={selfieStepStyles.samplePhoto} resizeMode="contain" />
        <Pressable style={selfieStepStyles.closeBar} onPress={sample.close} role="button" testID={`${id}.sampleView.close`}>
          <Image source={imageRegistry.close_icon} style={selfieStepStyles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </Modal>
  );
}

type StepButtonProps = { id: string; disabled: boolean; onPressIn(): void; onPress(): void };

/** The selfie button, grey while disabled, with the green check once the selfie is uploaded. */
export function SelfieButtonRow({ id, disabled, uploaded, onPressIn, onPress }: StepButtonProps & { uploaded: boolean }) {
  const table = useTextTable();
  const font = useScreenFont();
  // A false entry in a style array is ignored, so the grey applies only while disabled, and it
  // must follow the base style to replace its orange. The check depends on uploaded alone and can
  // show beside an enabled or a disabled button.
  return (
    <View style={selfieStepStyles.selfieRow}>
      <RippleButton
        style={[selfieStepStyles.button, disabled && selfieStepStyles.buttonGrey]}
        disabled={disabled}
        onPressIn={onPressIn}
        onPress={onPress}
        testID={`${id}.takeSelfie`}
      >
        <Text style={[selfieStepStyles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>
          {table.tavlo_after_registration_take_photo_page_upload_selfie}
        </Text>
      </RippleButton>
      {uploaded && <Image source={imageRegistry.greencheckicon} style={selfieStepStyles.check} resizeMode="contain" testID={`${id}.check`} />}
    </View>
  );
}

export function ExitButton({ id, disabled, onPressIn, onPress }: StepButtonProps) {
  const table = useTextTable();
  const font = useScreenFont();
  // The exit style comes after the base style so that its black replaces the orange. Unlike the
  // selfie button, this one adds no grey while disabled.
  return (
    <RippleButton
      style={[selfieStepStyles.button, selfieStepStyles.exit]}
      disabled={disabled}
      onPressIn={onPressIn}
      onPress={onPress}
      testID={`${id}.exit`}
    >
      <Text style={[selfieStepStyles.buttonLabel, { fontFamily: font.emphasisFontFamily }]}>
        {upperCaseFirstChar(table.tavlo_after_registration_take_photo_page_exit)}
      </Text>
    </RippleButton>
  );
}

/**
 * The sizes are worked out once, when the module loads, and do not follow a later change of window
 * size. With a window 400 wide and 900 high, the frame is 352 wide, a button 240, and the sample
 * photo 400 by 600. The register, exit and grey entries hold only a background colour and count on
 * being layered over button.
 */
export const selfieStepStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingVertical: scaleToWindowHeight(20) },
  frame: {
    width: windowWidth * 0.88,
    borderWidth: 2,
    borderColor: colors.tavlo_orange,
    borderRadius: 6,
    padding: scaleToWindowWidth(14),
    marginBottom: scaleToWindowHeight(16),
  },
  heading: { fontSize: scaleToWindowWidth(20), color: colors.black, marginBottom: scaleToWindowHeight(8) },
  instructions: { fontSize: scaleToWindowWidth(16), color: colors.black },
  sampleButton: { paddingVertical: scaleToWindowHeight(10), marginBottom: scaleToWindowHeight(16) },
  sampleLabel: { fontSize: scaleToWindowWidth(16), color: colors.tavlo_orange, textDecorationLine: 'underline', textAlign: 'center' },
  selfieRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleToWindowHeight(16) },
  button: {
    width: windowWidth * 0.6,
    paddingVertical: scaleToWindowHeight(14),
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.tavlo_orange,
  },
  buttonGrey: { backgroundColor: '#bdbdbd' },
  register: { backgroundColor: colors.tavlo_jade_green },
  exit: { backgroundColor: colors.black },
  buttonLabel: { fontSize: scaleToWindowWidth(17), color: colors.white },
  check: { width: scaleToWindowWidth(32), height: scaleToWindowWidth(32), marginLeft: scaleToWindowWidth(10) },
  sampleView: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  samplePhoto: { width: windowWidth, height: (windowHeight * 2) / 3 },
  closeBar: { marginTop: scaleToWindowHeight(20), padding: scaleToWindowWidth(12) },
  closeIcon: { width: scaleToWindowWidth(36), height: scaleToWindowWidth(36) },
});
