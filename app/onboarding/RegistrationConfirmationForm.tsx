/*
 * Draws one of three steps for checking a member's record: residence, then birth date with gender
 * and nationality, then e-mail and phone. The values of all three steps live in one form held by
 * useConfirmationForm, which is called before any step is chosen, so answers survive a change of
 * step while the component stays mounted. Inputs report to the hook's handlers. From the third
 * step on, each render passes the merged record to the page through updateUserInfo.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../shell/colors';
import { DropdownBox } from '../shell/ui/DropdownBox';
import { RadioButtonForm } from '../shell/ui/RadioButtonForm';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { screenFont } from '../shell/ui/screenFont';
import { Text, TextInput } from '../shell/ui/Text';
import { BirthDatePickers, ParentsConsentRow } from './BirthDateFields';
import { confirmedRecord, type ConfirmButtonReport } from './confirmation/confirmationRules';
import { useConfirmationForm } from './confirmation/useConfirmationForm';
import type { RegistrationRecord } from './RegistrationRecord';
import type { GenderOption } from './registerRules';

/**
 * The page owns the step number and the record; this component reports back through the two
 * callbacks and never moves to another step itself.
 */
export type RegistrationConfirmationFormProps = {
  /** The step shown, 1 to 3. */
  infoboxnumber?: number;
  /**
   * Serves both as the hook's input and as the base that confirmedRecord combines with the form.
   */
  user_obj: RegistrationRecord;
  /**
   * Runs after every render on the last step, even when nothing has changed. An implementation
   * that sets new state on each call and so redraws this form would never come to rest.
   */
  updateUserInfo(record: RegistrationRecord): void;
  /**
   * Handed to the hook and not called from here.
   */
  validateConfirmButton(report: ConfirmButtonReport): void;
};

/**
 * Country and nationality options are pairs, of which the list shows the second part; province and
 * city options are plain strings.
 */
const entryName = (entry: readonly [unknown, string]) => entry[1];
/**
 * Prefix of the test ids. The date pickers receive it bare, the other inputs with a suffix.
 */
const ID = 'confirmation.form';

/** The confirmation page's inputs: one of its three steps, over the member's record. */
export function RegistrationConfirmationForm({
  infoboxnumber = 1,
  user_obj,
  updateUserInfo,
  validateConfirmButton,
}: RegistrationConfirmationFormProps) {
  // form is what this render draws, whereas now() is called later, inside the effect, to fetch the
  // values to hand over.
  const { form, now, table, language, on } = useConfirmationForm(user_obj, validateConfirmButton);

  // Every redraw on the last step hands the page the record as it now stands.
  useEffect(() => {
    // Choices made on steps 1 and 2 stay in the form until this runs, so the page learns of them
    // only once the last step is drawn. The effect has no dependency list, which is what makes it
    // follow each edit.
    if (infoboxnumber >= 3) updateUserInfo(confirmedRecord(user_obj, now()));
  });

  const font = screenFont(language, { alwaysRoboto: true });
  const label = [styles.label, { fontFamily: font.emphasisFontFamily }];
  const plain = { fontFamily: font.fontFamily };
  // Has no disabled entry, because the province and city boxes add conditions of their own to
  // form.loading.
  const picker = { cancelText: table.cancel_word, rowTextStyle: plain, textStyle: plain, boxStyle: styles.box };

  // The label loses its last character before the colon is added, as 'ABC*' would become 'ABC:'.
  // The text in the table must therefore end in a character that can go, in every language.
  if (infoboxnumber === 1) {
    return (
      <View style={styles.step} testID={`${ID}.step1`}>
        <Text style={label}>{`${table.country_of_residence_cap.slice(0, -1)}:`}</Text>
        <DropdownBox
          options={form.countryArray}
          rowText={entryName}
          onSelect={on.setSelectedResidence}
          disabled={form.loading}
          value={form.country}
          {...picker}
          testID={`${ID}.country`}
        />
        <Text style={label}>{`${table.province_cap}:`}</Text>
        <DropdownBox
          options={form.location_province}
          onSelect={on.setSelectedProvince}
          disabled={form.loading || form.disableProvince}
          value={form.province}
          {...picker}
          testID={`${ID}.province`}
        />
        <Text style={label}>{`${table.city_cap}:`}</Text>
        <DropdownBox
          options={form.location_city}
          onSelect={on.setSelectedCity}
          disabled={form.loading || form.disableCity}
          value={form.city}
          {...picker}
          testID={`${ID}.city`}
        />
      </View>
    );
  }

  // Gender values count from 1 and the radio form's positions from 0, so gender 3 marks position
  // 2, and 0 gives -1, which marks none. A missing age leaves the space after the colon blank,
  // while an age of 0 would still be printed.
  if (infoboxnumber === 2) {
    return (
      <View style={styles.step} testID={`${ID}.step2`}>
        <Text style={label} testID={`${ID}.age`}>{`${table.new_text_age}: ${form.your_age ?? ''}`}</Text>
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
          {...picker}
          disabled={form.loading}
          boxStyles={dateBoxes}
          testID={ID}
        />
        {form.younger18 && (
          <ParentsConsentRow
            checked={form.checkedParentsConfirm}
            text={table.confirmation_from_parents}
            onChange={on.changeCheckedStateParentsConfirm}
            textStyle={plain}
            testID={`${ID}.parentsConfirm`}
          />
        )}
        <Text style={label}>{`${table.register_placeholder_gender}:`}</Text>
        <RadioButtonForm<GenderOption>
          dataSource={form.genderdata}
          initial={form.gender - 1}
          formHorizontal
          labelHorizontal
          itemShowKey="label"
          itemRealKey="value"
          circleSize={16}
          outerColor={colors.black}
          innerColor={colors.black}
          onPress={on.selectGender}
          style={styles.gender}
          testID={`${ID}.gender`}
        />
        <Text style={label}>{`${table.register_placeholder_nationality}:`}</Text>
        <DropdownBox
          options={form.nationalityArray}
          rowText={entryName}
          onSelect={on.setSelectedNationality}
          disabled={form.loading}
          value={form.nationality}
          {...picker}
          testID={`${ID}.nationality`}
        />
      </View>
    );
  }

  if (infoboxnumber === 3) {
    // Drops the last two characters, as 'Mobile *' would become 'Mobile'. The result serves as
    // both label and placeholder.
    const mobileHint = table.register_placeholder_mobile_number.slice(0, -2);
    // The dialling code cannot be typed: it is shown from the form, next to the number it belongs
    // to.
    return (
      <View style={styles.step} testID={`${ID}.step3`}>
        <Text style={label}>{`${table.register_placeholder_email}:`}</Text>
        <TextInput
          style={[styles.input, plain]}
          value={form.email}
          onChangeText={on.validateEmail}
          placeholder={table.register_placeholder_email}
          maxLength={200}
          autoCapitalize="none"
          keyboardType="email-address"
          testID={`${ID}.email`}
        />
        <Text style={label}>{`${mobileHint}:`}</Text>
        <View style={styles.phoneRow}>
          <TextInput
            style={[styles.input, styles.code, plain]}
            value={form.code}
            editable={false}
            placeholder={table.register_placeholder_code}
            testID={`${ID}.code`}
          />
          <TextInput
            style={[styles.input, styles.mobile, plain]}
            value={form.mobile}
            onChangeText={on.checkMobile}
            placeholder={mobileHint}
            keyboardType="phone-pad"
            testID={`${ID}.mobile`}
          />
        </View>
      </View>
    );
  }

  // Reached for a step number such as 0 or 4. The hooks above have run by then, so their order is
  // the same for every step.
  return <View testID={`${ID}.empty`} />;
}

const fieldWidth = windowWidth * 0.88;
/**
 * A minimum, not a fixed height, so a box can grow with larger text.
 */
const dateBoxHeight = scaleToWindowHeight(40);

/**
 * The three date boxes take 0.22 + 0.42 + 0.28 = 0.92 of the field width and the phone inputs 0.25
 * + 0.7 = 0.95. Widening one means narrowing another, or the row no longer fits.
 */
const styles = StyleSheet.create({
  step: { width: fieldWidth, alignSelf: 'center' },
  label: { fontSize: scaleToWindowWidth(17), color: colors.text_black, marginTop: scaleToWindowHeight(14) },
  box: {
    width: fieldWidth,
    minHeight: scaleToWindowHeight(40),
    marginTop: scaleToWindowHeight(6),
  },
  dayBox: { width: fieldWidth * 0.22, minHeight: dateBoxHeight },
  monthBox: { width: fieldWidth * 0.42, minHeight: dateBoxHeight },
  yearBox: { width: fieldWidth * 0.28, minHeight: dateBoxHeight },
  gender: { flexGrow: 0, marginTop: scaleToWindowHeight(6) },
  input: {
    fontSize: scaleToWindowWidth(18),
    color: colors.text_black,
    backgroundColor: colors.white,
    borderRadius: 3,
    paddingHorizontal: scaleToWindowWidth(8),
    paddingVertical: scaleToWindowHeight(8),
    marginTop: scaleToWindowHeight(6),
  },
  phoneRow: { flexDirection: 'row', justifyContent: 'space-between' },
  code: { width: fieldWidth * 0.25, color: colors.dark_grey_color },
  mobile: { width: fieldWidth * 0.7 },
});

/**
 * Has to stand below styles, since it reads them while the module loads. Being built once, it is
 * the same object on every render.
 */
const dateBoxes = { day: styles.dayBox, month: styles.monthBox, year: styles.yearBox };
