/*
 * Draws the registration form and leaves its state and rules to useRegisterForm. Text inputs write
 * their field straight into the form through patch, while the date, nationality, residence,
 * province and city boxes go through the hook's handlers, because one such choice can change other
 * fields or start requests. The form comes back on the next render and decides what is shown,
 * disabled or hidden. While form.loading is set, the pickers are disabled and a layer covers the
 * page. Next has its own flag, so it can stay disabled after the layer has gone.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { imageRegistry } from '../images/registry';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { DropdownBox } from '../shell/ui/DropdownBox';
import { LabelledCheckBox } from '../shell/ui/LabelledCheckBox';
import { LoadingOverlay } from '../shell/ui/LoadingOverlay';
import { RadioButtonForm } from '../shell/ui/RadioButtonForm';
import { scaleToWindowHeight, scaleToWindowWidth, windowHeight, windowWidth } from '../shell/ui/scale';
import { useScreenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import { BirthDatePickers, ParentsConsentRow } from './BirthDateFields';
import { useRegisterForm } from './register/useRegisterForm';
import { noWhiteSpace, type GenderOption } from './registerRules';

/**
 * Nationality and country options are pairs of a key and a name, so [4, 'Vietnam'] is listed as
 * 'Vietnam'. Provinces and cities are plain strings and their boxes go without it.
 */
const entryName = (entry: readonly [unknown, string]) => entry[1];

// The date boxes and their text follow the window's size.
const pickerBoxHeight = windowHeight < 550 ? windowHeight / 20 : windowHeight / 22;
/**
 * A width of 349 gives 11, 350 to 399 gives 12, and 400 or more gives 14. The box height above
 * also has a step: a window 540 high gives 540 / 20 = 27, one 880 high gives 880 / 22 = 40. Both
 * values are worked out once, when the module loads.
 */
const pickerTextSize = windowWidth < 350 ? 11 : windowWidth < 400 ? 12 : 14;

/** The registration form, pushed over the honour code page. */
export function Register({ navigation }: ScreenProps<'Register'>) {
  // Needed here just for Cancel, which returns to the sign-up page without going through the hook.
  // Its action carries the language and no from_where, which is how it differs from the action the
  // tests expect of the back key.
  const { dispatch } = navigation;
  const font = useScreenFont();
  // patch merges the fields given to it and suits values that nothing else depends on. Anything
  // with consequences belongs in on: a new residence, for example, alters the dialling code, the
  // provinces, the cities, the gender options and the terms page. Calling patch for such a field
  // would leave the others out of step.
  const { form, patch, table, language, inAppAlertRef, on } = useRegisterForm(navigation);

  // The font families come from the screen's font hook and are laid over the static styles, so the
  // style sheet below holds no family of its own.
  const plain = { fontFamily: font.fontFamily };
  // Emphasis is made by switching to another family, not by a fontWeight, so headings and button
  // labels must include this style to stand out.
  const bold = { fontFamily: font.emphasisFontFamily };
  // Later entries win in a style array. The code and mobile inputs rely on that: they append a
  // narrower width, and fieldWidth × 0.25 or × 0.7 replaces the full width set here.
  const inputStyle = [styles.input, plain];
  // Leaves out disabled on purpose of use: each list box states its own condition, since province
  // and city also stay closed while they have nothing to offer. The same object is spread into all
  // four boxes, so a change here reaches every one of them.
  const listPicker = { cancelText: table.cancel_word, rowTextStyle: plain, textStyle: plain, boxStyle: styles.wideBox };
  // Here disabled can be shared, because day, month and year depend on nothing but loading. The
  // size comes after the plain font and applies to the closed boxes only, while the rows of the
  // opened lists keep their usual size.
  const datePicker = { cancelText: table.cancel_word, rowTextStyle: plain, textStyle: [plain, { fontSize: pickerTextSize }], disabled: form.loading };

  // The alert and the loading layer sit beside the ScrollView, not in it, so they do not scroll
  // away, and the layer comes last to lie over everything. Taps are "handled" so that a button
  // reacts at the first touch while the keyboard is open. The radio form starts at -1, no option
  // chosen, and is not given form.gender afterwards: it keeps its own mark, while the form keeps
  // the value. White space is removed from the e-mail on every change, so pasted text is covered
  // too. Handlers that return promises are marked void because nothing here waits for them.
  return (
    <View style={styles.page} role="main" testID="register">
      <InAppAlert ref={inAppAlertRef} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, bold]} testID="register.title">
          {table.register_page_Registration}
        </Text>

        <TextInput
          style={inputStyle}
          value={form.firstName}
          onChangeText={(firstName) => patch({ firstName })}
          placeholder={table.register_placeholder_first_name}
          autoCapitalize="words"
          testID="register.firstName"
        />
        <TextInput
          style={inputStyle}
          value={form.lastName}
          onChangeText={(lastName) => patch({ lastName })}
          placeholder={table.register_placeholder_last_name}
          autoCapitalize="words"
          testID="register.lastName"
        />

        <Text style={[styles.label, bold]}>{`${table.register_placeholder_dob}*`}</Text>
        <BirthDatePickers
          days={form.number_of_days}
          months={form.number_of_months}
          years={form.number_of_years}
          day={form.the_day_number}
          month={form.the_month_number}
          year={form.the_year_number}
          onDay={on.setSelectedNumberOfDay}
          onMonth={on.setSelectedNumberOfMonth}
          onYear={on.setSelectedNumberOfYear}
          {...datePicker}
          style={styles.dateRow}
          boxStyles={{ day: styles.dayBox, month: styles.monthBox, year: styles.dayBox }}
          testID="register"
        />

        {form.younger18 && (
          <ParentsConsentRow
            checked={form.checkedParentsConfirm}
            text={table.confirmation_from_parents}
            onChange={({ checked }) => patch({ checkedParentsConfirm: checked })}
            textStyle={plain}
            style={styles.consentRow}
            testID="register.parentsConfirm"
          />
        )}

        <Text style={[styles.label, bold]}>{table.register_placeholder_gender}</Text>
        <RadioButtonForm<GenderOption>
          dataSource={form.genderdata}
          initial={-1}
          formHorizontal
          labelHorizontal
          itemShowKey="label"
          itemRealKey="value"
          circleSize={16}
          outerColor={colors.tavlo_orange}
          innerColor={colors.tavlo_orange}
          onPress={(option) => patch({ gender: option.value })}
          style={styles.gender}
          testID="register.gender"
        />

        <TextInput
          style={inputStyle}
          value={form.email}
          onChangeText={(email) => patch({ email: noWhiteSpace(email) })}
          placeholder={table.register_placeholder_email}
          maxLength={200}
          autoCapitalize="none"
          keyboardType="email-address"
          testID="register.email"
        />
        <TextInput
          style={inputStyle}
          value={form.referral_code}
          onChangeText={(referral_code) => patch({ referral_code })}
          placeholder={table.register_page_new_field_referral_code}
          maxLength={15}
          autoCapitalize="none"
          testID="register.referralCode"
        />

        <DropdownBox
          options={form.nationalityArray}
          rowText={entryName}
          onSelect={on.setSelectedNationality}
          disabled={form.loading}
          value={form.nationality}
          {...listPicker}
          testID="register.nationality"
        />
        <DropdownBox
          options={form.countryArray}
          rowText={entryName}
          onSelect={(key, entry) => void on.setSelectedResidence(key, entry)}
          disabled={form.loading}
          value={form.country}
          {...listPicker}
          testID="register.country"
        />
        <DropdownBox
          options={form.location_province}
          onSelect={(key, name) => void on.setSelectedProvince(key, name)}
          disabled={form.loading || form.disableProvince}
          value={form.province}
          {...listPicker}
          testID="register.province"
        />
        <DropdownBox
          options={form.location_city}
          onSelect={on.setSelectedCity}
          disabled={form.loading || form.disableCity}
          value={form.city}
          {...listPicker}
          testID="register.city"
        />

        <View style={styles.phoneRow}>
          <TextInput
            style={[inputStyle, styles.code]}
            value={form.code}
            editable={false}
            placeholder={table.register_placeholder_code}
            testID="register.code"
          />
          <TextInput
            style={[inputStyle, styles.mobile]}
            value={form.mobile}
            onChangeText={(mobile) => patch({ mobile })}
            placeholder={table.register_placeholder_mobile_number}
            keyboardType="phone-pad"
            testID="register.mobile"
          />
        </View>
        <TextInput
          style={inputStyle}
          value={form.password}
          onChangeText={(password) => patch({ password })}
          placeholder={table.register_placeholder_pw}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          testID="register.password"
        />
        <TextInput
          style={inputStyle}
          value={form.confirmPassword}
          onChangeText={(confirmPassword) => patch({ confirmPassword })}
          placeholder={table.register_placeholder_cpw}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          testID="register.confirmPassword"
        />

        <View style={styles.information} testID="register.information">
          <Text style={[styles.informationHeading, bold]}>{table.register_information_word}</Text>
          <Text style={[styles.informationText, plain]}>{table.register_information}</Text>
        </View>

        <View style={styles.termsRow}>
          <LabelledCheckBox
            checked={form.checked}
            checkedImage={imageRegistry.checked_tick}
            labelText={table.register_information_i_agree}
            labelStyle={[styles.termsLabel, plain]}
            onChange={({ checked }) => patch({ checked })}
            testID="register.terms"
          />
          <Pressable onPress={() => void on.openTerms()} role="link" testID="register.termsLink">
            <Text style={[styles.termsLink, plain]}>{table.register_information_tnc}</Text>
          </Pressable>
        </View>

        <Pressable
          style={[styles.button, styles.next, form.disable_register_button && styles.disabled]}
          onPress={on.next}
          disabled={form.disable_register_button}
          role="button"
          aria-disabled={form.disable_register_button}
          testID="register.next"
        >
          <Text style={[styles.buttonLabel, bold]}>{table.register_information_next}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => dispatch({ type: 'SignUpPage', language })}
          role="button"
          testID="register.cancel"
        >
          <Text style={[styles.buttonLabel, styles.cancelLabel, bold]}>{table.cancel_word}</Text>
        </Pressable>
      </ScrollView>
      {form.loading && <LoadingOverlay spinner opacity={0.5} testID="register.loading" />}
    </View>
  );
}

/**
 * In a window 400 wide this is 352. It is declared below the component, which is fine because the
 * component reads the styles only when it renders, after the whole module has loaded.
 */
const fieldWidth = windowWidth * 0.88;

/**
 * Widths within a row have to fit into fieldWidth. At a window width of 400, the day and year
 * boxes take 80 each and the month box about 182, together some 342 of 352. The phone row uses
 * 0.25 + 0.7 = 0.95 of the width, and space-between turns the rest into the gap. The label colour
 * of Cancel works because cancelLabel is listed after buttonLabel, whose white would vanish on the
 * white button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { alignItems: 'center', paddingTop: scaleToWindowHeight(24), paddingBottom: scaleToWindowHeight(40) },
  title: { fontSize: scaleToWindowWidth(26), color: colors.text_black, marginBottom: scaleToWindowHeight(12) },
  label: { width: fieldWidth, fontSize: scaleToWindowWidth(17), color: colors.text_black, marginTop: scaleToWindowHeight(12) },
  input: {
    width: fieldWidth,
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
    borderBottomWidth: 1,
    borderBottomColor: colors.dark_grey_color,
    paddingVertical: scaleToWindowHeight(8),
    marginTop: scaleToWindowHeight(8),
  },
  dateRow: { width: fieldWidth },
  dayBox: { width: windowWidth / 5, height: pickerBoxHeight },
  monthBox: { width: windowWidth / 2.2, height: pickerBoxHeight },
  wideBox: { width: fieldWidth, minHeight: pickerBoxHeight, marginTop: scaleToWindowHeight(12) },
  consentRow: { width: fieldWidth },
  gender: { width: fieldWidth, flexGrow: 0 },
  phoneRow: { width: fieldWidth, flexDirection: 'row', justifyContent: 'space-between' },
  code: { width: fieldWidth * 0.25, color: colors.dark_grey_color },
  mobile: { width: fieldWidth * 0.7 },
  information: {
    width: fieldWidth,
    marginTop: scaleToWindowHeight(20),
    padding: scaleToWindowWidth(12),
    backgroundColor: colors.grey_color,
    borderRadius: 3,
  },
  informationHeading: { fontSize: scaleToWindowWidth(17), color: colors.text_black, marginBottom: 4 },
  informationText: { fontSize: scaleToWindowWidth(15), color: colors.text_black },
  termsRow: { width: fieldWidth, flexDirection: 'row', alignItems: 'center', marginTop: scaleToWindowHeight(18) },
  termsLabel: { fontSize: scaleToWindowWidth(16), color: colors.text_black, padding: scaleToWindowWidth(8) },
  termsLink: { fontSize: scaleToWindowWidth(16), color: colors.text_black, textDecorationLine: 'underline' },
  button: {
    width: fieldWidth,
    alignItems: 'center',
    paddingVertical: scaleToWindowHeight(14),
    borderRadius: 3,
    marginTop: scaleToWindowHeight(16),
  },
  next: { backgroundColor: colors.tavlo_orange },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.tavlo_orange },
  disabled: { opacity: 0.6 },
  buttonLabel: { fontSize: scaleToWindowWidth(20), color: colors.white },
  cancelLabel: { color: colors.tavlo_orange },
});
