/*
 * Lays out the form and holds no state of its own: one hook supplies the values, the texts and the
 * handlers, and a pick goes back through a handler and returns as new form values. Birth date and
 * gender each have two faces, a fixed one when the member's record already holds the value and a
 * picker when it does not, whereas nationality keeps its dropdown and is only switched off. Two
 * waits look different on purpose: loading the nationalities leaves the form usable, while saving
 * covers it.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BirthDatePickers, ParentsConsentRow } from '../onboarding/BirthDateFields';
import type { NationalityEntryRecord } from '../onboarding/registerApi';
import type { GenderOption } from '../onboarding/registerRules';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { DropdownBox } from '../shell/ui/DropdownBox';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { RadioButtonForm } from '../shell/ui/RadioButtonForm';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text } from '../shell/ui/Text';
import { submitEnabled } from './specialEditProfileRules';
import { useCompletionForm } from './useCompletionForm';

/**
 * An entry is an id and a name, such as [6, 'Singaporean']; the rows show the name.
 */
const entryName = (entry: NationalityEntryRecord) => entry[1];

/** Completes an unfinished sign-up: nationality, birth date and gender, with the parents' consent when young. */
export function SpecialEditProfile({ navigation }: ScreenProps<'SpecialEditProfile'>) {
  const font = useScreenFont();
  // `form` holds what is chosen or stored and `on` the handlers that change it. The screen passes
  // values straight through, so rules such as shortening the day list for February belong behind
  // the hook.
  const { form, table, language, years, nationalities, loadingNationality, genderdata, inAppAlertRef, on } =
    useCompletionForm(navigation);

  // Only the families are taken from the font; sizes and colours stay with the styles below, which
  // come first in each style list.
  const plain = { fontFamily: font.fontFamily };
  const bold = { fontFamily: font.emphasisFontFamily };
  // One flag covers the whole save: it shows the overlay and also disables the dropdowns, so the
  // values cannot change while they are being sent.
  const saving = form.load_the_loader_gif;
  // Shared props for the nationality box. The date pickers get theirs one by one because their
  // text also needs boxTextSize.
  const picker = { cancelText: table.cancel_word, rowTextStyle: plain, textStyle: plain };
  // Decides the button's colour and nothing else. `every` is true for an empty array, so
  // `completed` needs an entry for each choice from the start, false until it is made.
  const complete = form.completed.every(Boolean);
  // Decides whether the button can be pressed. It is kept apart from `complete` because the two
  // can differ: after a press without the parents' consent the button is disabled although all
  // choices are made.
  const enabled = submitEnabled(form);

  // An empty string means "nothing stored" for both the birth date and the gender, and selects the
  // picker. The radio form starts at -1 so that no gender is chosen beforehand. The nationality
  // list may still be missing, hence the count of 0. The indicator lets touches through, so dates
  // and gender can be filled in while the list loads or after it failed. The saving overlay comes
  // last and is therefore drawn above the header and the form.
  return (
    <View style={styles.page} testID="specialEditProfile">
      <InAppAlert ref={inAppAlertRef} testID="specialEditProfile.inAppAlert" />
      <ScreenHeader navigation={navigation} havebackbutton language={language}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.heading, bold]} testID="specialEditProfile.heading">
            {table.please_complete_following_form}
          </Text>

          <Text style={[styles.label, bold]}>{table.nationality_small}</Text>
          <DropdownBox
            options={nationalities}
            rowText={entryName}
            onSelect={on.setSelected}
            disabled={form.have_nationality || saving}
            entryCount={nationalities?.length ?? 0}
            value={form.nationality}
            {...picker}
            boxStyle={[styles.wideBox, form.have_nationality && styles.stored]}
            testID="specialEditProfile.nationality"
          />

          <Text style={[styles.label, bold]}>{table.dob_small}</Text>
          {form.date_of_birth !== '' ? (
            <View style={[styles.wideBox, styles.stored, styles.storedDate]} testID="specialEditProfile.storedBirthDate">
              <Text style={[styles.storedText, plain]}>{form.date_of_birth}</Text>
            </View>
          ) : (
            <BirthDatePickers
              days={form.number_of_days}
              months={form.number_of_months}
              years={years}
              day={form.the_day_number}
              month={form.the_month_number}
              year={form.the_year_number}
              onDay={on.setSelectedNumberOfDay}
              onMonth={on.setSelectedNumberOfMonth}
              onYear={on.setSelectedNumberOfYear}
              disabled={saving}
              cancelText={table.cancel_word}
              textStyle={[plain, { fontSize: boxTextSize }]}
              rowTextStyle={plain}
              style={styles.dateRow}
              boxStyles={{ day: styles.dayBox, month: styles.monthBox, year: styles.dayBox }}
              testID="specialEditProfile"
            />
          )}

          {form.younger18 && (
            <ParentsConsentRow
              checked={form.checkedParentsConfirm}
              onChange={({ checked }) => on.setConsent(checked)}
              text={table.confirmation_from_parents}
              textStyle={plain}
              style={styles.consentRow}
              testID="specialEditProfile.parentsConfirm"
            />
          )}

          <Text style={[styles.label, bold]}>{table.register_placeholder_gender}</Text>
          {form.display_gender !== '' ? (
            <View style={styles.storedGender} testID="specialEditProfile.storedGender">
              <View style={styles.mark} />
              <Text style={[styles.storedGenderText, plain]}>{form.display_gender}</Text>
            </View>
          ) : (
            <RadioButtonForm<GenderOption>
              dataSource={genderdata}
              initial={-1}
              formHorizontal
              labelHorizontal
              itemShowKey="label"
              itemRealKey="value"
              circleSize={16}
              outerColor={colors.tavlo_orange}
              innerColor={colors.tavlo_orange}
              onPress={on.selectGenderIcon}
              style={styles.gender}
              testID="specialEditProfile.gender"
            />
          )}

          <Pressable
            style={[styles.submit, complete ? styles.submitReady : styles.submitWaiting]}
            onPress={on.submit}
            disabled={!enabled}
            role="button"
            aria-disabled={!enabled}
            testID="specialEditProfile.submit"
          >
            <Text style={[styles.submitLabel, bold]}>{` ${table.update_profile_data.toUpperCase()} `}</Text>
          </Pressable>
        </ScrollView>
        {loadingNationality && (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="specialEditProfile.loading" />
          </View>
        )}
      </ScreenHeader>
      {saving && <LoadingOverlay testID="specialEditProfile.saving" />}
    </View>
  );
}

/**
 * Shared by the labels, boxes and button so that their edges line up. Like the sizes below, it is
 * worked out once when the module loads. A window 400 wide gives 352.
 */
const fieldWidth = windowWidth * 0.88;
// The boxes and their text follow the window's size.
const boxHeight = windowHeight < 550 ? windowHeight / 20 : windowHeight / 22;
/**
 * The limits belong to the larger size: a width of 349 gives 11, 350 and 399 give 12, and 400
 * gives 14. The small sizes keep the texts inside the narrow day and year boxes.
 */
const boxTextSize = windowWidth < 350 ? 11 : windowWidth < 400 ? 12 : 14;
/**
 * Equal to the circleSize of the radio form, so a stored gender's mark is as large as the circles
 * it replaces. Half of it as radius, 8, makes the square a full circle.
 */
const MARK_SIZE = 16;

/**
 * The three date boxes must fit into fieldWidth together. At a width of 400 they take 80, about
 * 182 and 80, or 342 of 352, and the rest is left for the gaps. Widening one means narrowing
 * another. The wide boxes have a minimum height and can grow with their text, while the date boxes
 * have a fixed one: 30 in a window 660 high, 25 in one of 500, where the divisor is 20 instead of
 * 22.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { alignItems: 'center', paddingTop: scaleToWindowHeight(24), paddingBottom: scaleToWindowHeight(40) },
  heading: { width: fieldWidth, textAlign: 'center', fontSize: scaleToWindowWidth(22), color: colors.text_black },
  label: { width: fieldWidth, fontSize: scaleToWindowWidth(17), color: colors.text_black, marginTop: scaleToWindowHeight(18) },
  wideBox: { width: fieldWidth, minHeight: boxHeight, marginTop: scaleToWindowHeight(8) },
  stored: { backgroundColor: colors.grey_color },
  storedDate: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.dark_grey_color,
    borderRadius: 3,
    paddingHorizontal: scaleToWindowWidth(8),
  },
  storedText: { fontSize: 14, color: colors.text_black },
  dateRow: { width: fieldWidth, marginTop: scaleToWindowHeight(8) },
  dayBox: { width: windowWidth / 5, height: boxHeight },
  monthBox: { width: windowWidth / 2.2, height: boxHeight },
  consentRow: { width: fieldWidth, marginTop: scaleToWindowHeight(12) },
  gender: { width: fieldWidth, flexGrow: 0 },
  storedGender: { width: fieldWidth, flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowHeight(8) },
  mark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2, backgroundColor: colors.tavlo_orange },
  storedGenderText: { marginLeft: scaleToWindowWidth(10), fontSize: scaleToWindowWidth(16), color: colors.text_black },
  submit: {
    width: fieldWidth,
    alignItems: 'center',
    paddingVertical: scaleToWindowHeight(14),
    borderRadius: 3,
    marginTop: scaleToWindowHeight(28),
  },
  submitReady: { backgroundColor: colors.tavlo_orange },
  submitWaiting: { backgroundColor: colors.dark_grey_color },
  submitLabel: { fontSize: scaleToWindowWidth(18), color: colors.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
