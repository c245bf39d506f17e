/*
 * Takes a free-text message, sends it with the member's context and replaces the form with a
 * thank-you on success. Typing decides whether the button may open; pressing closes it and turns
 * on the indicator before the request starts. Only the status "success" undoes that and hides the
 * form. Any other outcome leaves the page in its sending state with the text still in the box. The
 * form also needs a contact address, without which only the headings are drawn.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useMemberContext, memberOf } from '../shell/store/memberContext';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { useAppSelector } from '../shell/store/hooks';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { useOnePress } from '../shell/ui/useOnePress';
import { useTextTable } from '../text/useTextTable';
import { sendContactMessage } from './supportApi';
import { contactAddressOf } from './supportRules';

const DARK_GOLD = '#d1a435';
const DISABLED_GREY = '#a9a9a9';

/** One free-text message to the support team, then a thank-you in its place. */
export function ContactForm({ navigation }: ScreenProps<'ContactForm'>) {
  const { dispatch } = navigation;
  const table = useTextTable();
  const { fontFamily, emphasisFontFamily } = useScreenFont();
  const language = useAppSelector((state) => state.language_selected.data);
  // Empty text means the member has neither a confirmed nor an unconfirmed address, and the render
  // below then leaves the form out.
  const address = useAppSelector((state) => contactAddressOf(memberOf(state)?.data));
  const context = useMemberContext(dispatch);

  const [message, setMessage] = useState('');
  // Kept apart from the message because it follows the text without whitespace, and because submit
  // resets it while the text stays.
  const [filled_in, setFilledIn] = useState(false);
  const [button_clicked, setButtonClicked] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sent_successfully_text, setSentText] = useState('');
  const [hide_msg_box_and_button, setHidden] = useState(false);

  useBackHandler(() => dispatch({ type: 'ShopPage' }));

  const onChangeText = (text: string) => {
    setMessage(text);
    // Whitespace is removed for this test alone; the message keeps it. " \n x \n" becomes "x" and
    // opens the button, while "\n\t " becomes empty and closes it.
    setFilledIn(text.replace(/\s/g, '') !== '');
  };

  const stillShown = useStillShown();
  const submit = useOnePress(async () => {
    // These three are set before the await, so the button is closed while the request runs. The
    // box stays editable, and typing then sets filled_in back to true; button_clicked is what
    // still holds the button shut.
    setLoading(true);
    setButtonClicked(true);
    setFilledIn(false);
    // The context is built at the press, not at mount. The message is the one from the render that
    // was pressed, so edits made while sending are not included.
    const status = await sendContactMessage(context(), message);
    // Anything but "success" leaves the indicator on and the button in its pressed colour.
    if (status !== 'success' || !stillShown()) return;
    // Loading ends and the thanks appear in the same run that hides the form. Releasing
    // button_clicked does not reopen the button by itself, because filled_in was set to false
    // above.
    setLoading(false);
    setButtonClicked(false);
    setSentText(table.contact_form_below_header_text);
    setMessage('');
    setHidden(true);
  });

  const enabled = filled_in && !button_clicked;
  // The pressed colour is tested first. During sending, enabled is false as well, so with the
  // order reversed the button would turn grey instead of dark gold. Untouched and empty gives
  // grey, filled in gives yellow, pressed gives dark gold.
  const buttonColor = button_clicked ? DARK_GOLD : enabled ? colors.yellow : DISABLED_GREY;

  // The thank-you line is drawn from the start with empty text, so success only fills it. The
  // indicator covers the page but lets touches through, and keyboardShouldPersistTaps lets a press
  // reach the button while the keyboard is open.
  return (
    <View style={styles.page} testID="contactForm">
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language ?? undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, { fontFamily: emphasisFontFamily }]} testID="contactForm.heading">
            {table.contact_form_header_contact_tavlo}
          </Text>
          <Text style={[styles.thanks, { fontFamily: emphasisFontFamily }]} testID="contactForm.thanks">
            {sent_successfully_text}
          </Text>
          {!hide_msg_box_and_button && address !== '' ? (
            <View testID="contactForm.form">
              <Text style={[styles.label, { fontFamily }]}>{table.contact_form_text_placeholder}</Text>
              <TextInput
                style={[styles.box, { fontFamily }]}
                multiline
                value={message}
                onChangeText={onChangeText}
                placeholder={table.contact_form_text_placeholder}
                textAlignVertical="top"
                testID="contactForm.message"
              />
              <Pressable
                style={[styles.button, { backgroundColor: buttonColor }]}
                onPress={submit}
                disabled={!enabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                testID="contactForm.submit"
              >
                <Text style={[styles.buttonText, { fontFamily: emphasisFontFamily }]}>
                  {(table.contact_form_button_text_submit ?? '').toUpperCase()}
                </Text>
              </Pressable>
            </View>
          ) : null}
        </ScrollView>
        {loading ? (
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="contactForm.loading" />
          </View>
        ) : null}
      </ScreenHeader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  body: { paddingHorizontal: scaleToWindowWidth(30), paddingBottom: scaleToWindowHeight(40) },
  heading: { fontSize: scaleToWindowWidth(24), color: colors.text_black, textAlign: 'center', marginTop: scaleToWindowHeight(30) },
  thanks: { fontSize: scaleToWindowWidth(18), color: colors.text_black, textAlign: 'center', marginTop: scaleToWindowHeight(20) },
  label: { fontSize: scaleToWindowWidth(18), color: colors.text_black, marginTop: scaleToWindowHeight(10) },
  box: {
    minHeight: scaleToWindowHeight(200),
    borderWidth: 1,
    borderColor: '#c8c8c8',
    marginTop: scaleToWindowHeight(10),
    padding: scaleToWindowWidth(10),
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
  },
  button: { marginTop: scaleToWindowHeight(20), alignSelf: 'center', width: windowWidth / 2, paddingVertical: scaleToWindowHeight(12), alignItems: 'center' },
  buttonText: { fontSize: scaleToWindowWidth(18), color: colors.main_background },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
