/*
 * Shows four rules as checkboxes and opens the registration form once all of them are ticked. A
 * press on the agree button locks it and starts a first wait; when that ends the form is pushed,
 * and a second wait of the same length unlocks the button. The route's parameters decide whether
 * the form starts with Facebook details or empty, while the store's language decides the title
 * strip's height and goes with the back key's action. Pending waits are kept in a set so that
 * unmounting can cancel them.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { RippleButton } from '../shell/ui/RippleButton';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useTextTable } from '../text/useTextTable';
import { spaceKeyPresses } from '../shell/ui/spaceKeyPresses';

/**
 * Used twice in a row: from the press to the push, and from the push to the button's release.
 */
const PUSH_DELAY_MS = 200;
/**
 * The index in this list is the rule's position in `isChecked` and in the test IDs, so the two
 * must keep the same length and order. `as const` keeps the entries as literal keys for looking up
 * `table`.
 */
const RULES = ['tavlo_honor_code_page_text_3', 'tavlo_honor_code_page_text_4', 'tavlo_honor_code_page_text_5', 'tavlo_honor_code_page_text_6'] as const;
const GREY = '#b5b5b5';
const AGREE_COLOUR = '#ffb900';
const RIPPLE_COLOUR = '#ffc427';

/** The four rules a new member ticks before the registration form opens over this page. */
export function MyTavloHonorCodePage({ navigation }: ScreenProps<'MyTavloHonorCodePage'>) {
  const { dispatch } = navigation;
  const params = navigation.state.params;
  const language = useAppSelector((state) => state.language_selected.data);
  const table = useTextTable();
  const font = useScreenFont();
  const [isChecked, setIsChecked] = useState([false, false, false, false]);
  // The drawn counterpart of `agreeing`: this one greys out no colour but disables the button, and
  // both are set and released together.
  const [disableRegisterButton, setDisableRegisterButton] = useState(false);
  // Two taps can arrive before the disabled button is drawn: the flag the press reads.
  const agreeing = useRef(false);

  // Both waits end with the page: a back press in between opens no form.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The set is changed in place and never replaced, so the reference taken at mount also holds the
  // timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // Runs `run` after the delay and keeps the timer cancellable until then. The timer leaves the
  // set before `run` is called, so the set holds just the waits still pending, even when `run`
  // starts another one, as `goRegister` does.
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, PUSH_DELAY_MS);
    timers.current.add(timer);
  };

  useBackHandler(() => dispatch({ type: 'SignUpPage', language }));

  // Builds on the latest flags, not those of the last render, so quick presses on different rules
  // don't overwrite each other. With position 1, [true, true, true, true] becomes [true, false,
  // true, true].
  const checkIfCheckedBoxesAreChecked = (position: number) =>
    setIsChecked((flags) => flags.map((flag, i) => (i === position ? !flag : flag)));

  // Runs at the end of the first wait. Only an explicit `true` selects the Facebook details;
  // missing parameters or a missing flag give the empty form.
  const goRegister = () => {
    if (params?.FromFacebookLogin === true) {
      navigation.navigate('Register', {
        FromFacebookLogin: true,
        FirstName: params.FirstName,
        LastName: params.LastName,
        Email: params.Email,
        id: params.id,
      });
    } else {
      navigation.navigate('Register', { FirstName: '', LastName: '', Email: '', id: '' });
    }
    // The lock outlasts the push, so a tap landing while the form opens can't push a second one.
    // It has to be released afterwards, or the button would stay disabled for someone who comes
    // back to this page.
    later(() => {
      agreeing.current = false;
      setDisableRegisterButton(false);
    });
  };

  // Derived on every render instead of stored, so unticking a rule turns the button grey and
  // disables it at once.
  const allTicked = isChecked.every(Boolean);
  // The ref changes immediately, whereas the state shows only after a render; a second tap in the
  // same task therefore returns at the first line.
  const agree = () => {
    if (agreeing.current) return;
    agreeing.current = true;
    setDisableRegisterButton(true);
    later(goRegister);
  };

  const bold = { fontFamily: font.emphasisFontFamily };
  const plain = { fontFamily: font.fontFamily };

  // The press handler and the space-key props run the same toggle, so touch and keyboard give the
  // same result. The tick image and the empty box share `styles.box`, which keeps the text from
  // shifting when a rule is ticked.
  const renderCheckItem = (position: number) => (
    <Pressable
      key={position}
      style={styles.rule}
      onPress={() => checkIfCheckedBoxesAreChecked(position)}
      {...spaceKeyPresses(() => checkIfCheckedBoxesAreChecked(position))}
      role="checkbox"
      aria-checked={isChecked[position]}
      testID={`honorCode.rule.${position}`}
    >
      {isChecked[position] ? (
        <Image source={imageRegistry.checked} style={styles.box} resizeMode="contain" testID={`honorCode.rule.${position}.tick`} />
      ) : (
        <View style={[styles.box, styles.emptyBox]} />
      )}
      <Text style={[styles.ruleText, bold]}>{table[RULES[position]]}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="honorCode">
      <ScreenHeader navigation={navigation} havebackbutton>
        <View style={[styles.titleStrip, language === 'Burmese' && styles.titleStripBurmese]}>
          <Text style={[styles.title, bold]} testID="honorCode.title">
            {table.tavlo_honor_code_page_text}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.text, plain]}>{table.tavlo_honor_code_page_text_2}</Text>
          {RULES.map((_, position) => renderCheckItem(position))}
          <Text style={[styles.text, plain]}>{table.tavlo_honor_code_page_text_7}</Text>
          <RippleButton
            style={[styles.agree, { backgroundColor: allTicked ? AGREE_COLOUR : GREY }]}
            rippleColor={RIPPLE_COLOUR}
            rippleDuration={500}
            rippleOpacity={0.87}
            onPress={agree}
            disabled={!allTicked || disableRegisterButton}
            testID="honorCode.agree"
          >
            <Text style={[styles.agreeLabel, bold]}>{table.tavlo_honor_code_page_text_8.toUpperCase()}</Text>
          </RippleButton>
        </ScrollView>
      </ScreenHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleStrip: { height: windowHeight / 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  titleStripBurmese: { height: windowHeight / 10 },
  title: { fontSize: scaleToWindowWidth(24), color: colors.text_black, textAlign: 'center' },
  body: { paddingHorizontal: windowWidth * 0.08, paddingBottom: scaleToWindowHeight(40) },
  text: { fontSize: scaleToWindowWidth(18), color: colors.text_black, marginVertical: scaleToWindowHeight(14) },
  rule: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleToWindowHeight(10) },
  box: { width: scaleToWindowWidth(26), height: scaleToWindowWidth(26), marginRight: scaleToWindowWidth(14) },
  emptyBox: { borderWidth: 2, borderColor: GREY },
  ruleText: { flex: 1, fontSize: scaleToWindowWidth(18), color: colors.text_black },
  agree: {
    marginTop: scaleToWindowHeight(20),
    paddingVertical: scaleToWindowHeight(14),
    alignItems: 'center',
    borderRadius: 3,
  },
  agreeLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
});
