/*
 * Lets a member edit their own profile and saves it as one record. The form starts from the stored
 * user. Once the maintenance check passes, opening the screen loads the nationalities and, when
 * the stored country and province allow, the place lists. Picking a province reloads its cities.
 * Submit locks the form through its `loading` field, waits, validates a fresh snapshot and hands
 * that to the save, whose answer decides whether the stored member is refreshed and where the
 * member goes next.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { log } from '../core/log';
import { imageRegistry } from '../images/registry';
import { get_city_from_provinceAPI, get_province_from_countryAPI, placeNamesOf, type NationalityEntryRecord } from '../onboarding/registerApi';
import { cityAnswerFields, provinceAnswerFields } from '../onboarding/registerRules';
import { colors } from '../shell/colors';
import type { ScreenProps } from '../shell/navigation/types';
import { passMaintenanceCheck } from '../shell/screens/maintenanceApi';
import { callServerAPI } from '../shell/server/callServerAPI';
import { useAppSelector } from '../shell/store/hooks';
import { showSystemAlert } from '../platform/alert';
import { DropdownBox } from '../shell/ui/DropdownBox';
import { InAppAlert } from '../shell/ui/InAppAlert';
import { isEmailValid } from '../shell/ui/isEmailValid';
import { PlainButton } from '../shell/ui/PlainButton';
import { scaleToWindowHeight, scaleToWindowWidth, windowWidth } from '../shell/ui/scale';
import { ScreenHeader } from '../shell/ui/ScreenHeader';
import { useScreenFont } from '../shell/ui/screenFont';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { Text, TextInput } from '../shell/ui/Text';
import { TitleBar } from '../shell/ui/TitleBar';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useFormRecord } from '../shell/ui/useFormRecord';
import { useStillShown } from '../shell/ui/useStillShown';
import { useTextTable } from '../text/useTextTable';
import { editorFormOf, failedCheck, type EditorForm } from './editProfileRules';
import { getNationalityList, memberFromProfileAnswer, updateUserProfile, type ProfileUpdateAnswer } from './profileApi';

/**
 * Pause between the press of Submit and the check. The press has already set `loading`, so the
 * form is locked against a second submit meanwhile.
 */
const SUBMIT_DELAY_MS = 500;
/**
 * An entry is a tuple with the id first and the name second. The dropdown draws the name, and the
 * id is what gets saved.
 */
const entryName = (entry: NationalityEntryRecord) => entry[1];

/** The member's own profile: names, e-mail, nationality and location, saved whole. */
export function EditProfile({ navigation }: ScreenProps<'EditProfile'>) {
  const { dispatch } = navigation;
  const font = useScreenFont();
  const table = useTextTable();
  // The selected language may still be unset, and English stands in until there is one.
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  const user = useAppSelector((state) => state.auth.user);
  // The id, token, e-mail and `rm_status` sit in the nested `data`, whereas the country and
  // location are read from `user` itself further down. With nobody stored this is an empty record,
  // so reads give undefined instead of throwing.
  const member = (user?.data ?? {}) as Record<string, unknown>;
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'spaced');

  // `form` belongs to the render that created a callback, so code that runs after a wait reads
  // `now()` instead, which gives the record as it stands at that moment.
  const { form, now, patch } = useFormRecord<EditorForm>(() => editorFormOf(user));
  // The check's timer and the save's answer act only while the member is still here.
  const stillShown = useStillShown();
  // Kept in a ref so that the cleanup below can reach the running timer, and setting it draws
  // nothing.
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the delay cancels the submit before anything is sent. With no timer started,
  // clearing undefined does nothing. A save already under way is not stopped by this; it checks
  // `stillShown` itself.
  useEffect(() => () => clearTimeout(submitTimer.current), []);
  // Stays null until the list arrives, which the dropdown below counts as 0 entries.
  const [nationalityArray, setNationalityArray] = useState<NationalityEntryRecord[] | null>(null);
  const [loadingNationality, setLoadingNationality] = useState(false);
  const [, setModalVisible] = useState(false);
  const context = { dispatch, language };

  useBackHandler(() => navigation.goBack());

  // The answer is turned into names, then into form fields, and passed through `listFields`
  // because the dropdown reads the list's `length`. Nothing is patched once the screen has been
  // left.
  const getProvinces = async (countryId: number) => {
    patch({ loading: true });
    const answer = await callServerAPI(get_province_from_countryAPI, context, { country_id: countryId });
    if (answer === undefined || !stillShown()) return;
    patch(listFields(provinceAnswerFields(placeNamesOf(answer, 'province'), table)));
  };

  // Works like `getProvinces`, but the province goes out by name together with the country's id.
  // It therefore needs no loaded province list and can run beside that request.
  const getCities = async (countryId: number, province: string) => {
    patch({ loading: true });
    const answer = await callServerAPI(get_city_from_provinceAPI, context, { country_id: countryId, province });
    if (answer === undefined || !stillShown()) return;
    patch(listFields(cityAnswerFields(placeNamesOf(answer, 'city'), table)));
  };

  // Nothing is requested unless the maintenance check passes. Provinces, cities and nationalities
  // are then asked for without waiting for one another, so their answers may come in any order.
  useEffect(() => {
    void passMaintenanceCheck(dispatch).then((pass) => {
      if (!pass) return;
      const country = user?.user_country as { id?: number; name?: string } | undefined;
      const location = user?.user_location as { province?: string } | null | undefined;
      // The stored record is untyped, so both parts are tested before use. A country with id 5 and
      // an empty name loads neither provinces nor cities.
      if (country && typeof country.name === 'string' && country.name !== '' && typeof country.id === 'number') {
        void getProvinces(country.id);
        // Sits inside the country test because the city request needs the country's id as well as
        // the province's name.
        if (location && typeof location.province === 'string' && location.province !== '') void getCities(country.id, location.province);
      }
      // A flag apart from `form.loading`: it shows the spinner while the nationalities load, but
      // disables neither the dropdowns nor Submit.
      setLoadingNationality(true);
      void getNationalityList(context, language).then((entries) => {
        if (entries === undefined) return;
        setNationalityArray(entries);
        setLoadingNationality(false);
      });
    });
    // Once per visit, from the record the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The city is emptied in the same patch as the new province, since the old one belonged to the
  // previous province and would otherwise be saved with it. `loading` goes on before the first
  // wait, so the dropdowns are locked during the maintenance check too.
  const setSelectedProvince = async (_key: number | string, name: string) => {
    patch({ province: name, city: '', loading: true });
    if (!(await passMaintenanceCheck(dispatch))) return;
    // The country can't be edited here, so its id comes from the form record, read after the wait.
    void getCities(now().countryId as number, name);
  };

  // Puts the saved record into the store. `rm_status` is handed over from the current member to
  // the conversion. Without a saved record the store stays as it is.
  const refresh = (saved: ProfileUpdateAnswer | undefined) => {
    if (saved) dispatch({ type: 'Update', user: memberFromProfileAnswer(saved.data, saved, { rm_status: member.rm_status }) });
  };

  // Works on the snapshot taken at submit, so the values sent and the e-mail compared afterwards
  // are the same even if the member types on. The outcomes are tested in order: screen left, no
  // answer, e-mail already in use, e-mail unchanged, e-mail changed.
  const save = async (pressed: EditorForm) => {
    const answer = await updateUserProfile(
      { dispatch, token: member.token as string | undefined, language },
      {
        user_id: member.id as number,
        token: member.token as string | undefined,
        email: pressed.email,
        first_name: pressed.first_name,
        last_name: pressed.last_name,
        date_of_birth: pressed.date_of_birth,
        gender: pressed.gender,
        nationality: pressed.nationalityId,
        country_of_residence: pressed.countryId,
        city: pressed.city,
        mobile_number: pressed.mobile_number,
        location_type: pressed.location_location_type,
        province: pressed.province,
      },
    );
    // Left meanwhile: the saved record is kept, but nobody is moved and nothing shows.
    if (!stillShown()) {
      // The store outlives the screen, so a successful save must still reach it, or the other
      // screens would go on showing the old profile.
      if (answer.answered) refresh(answer.saved);
      return;
    }
    // Unlocks the form before the outcome is looked at, so that after a missing answer the member
    // still has the typed values and can submit again.
    patch({ loading: false });
    if (!answer.answered) {
      log.warn('profile not saved', { path: 'api/v2/users/:user_id', reason: 'no answer' });
      return;
    }
    // Tested before the e-mail comparison, because a taken address normally differs from the
    // stored one and would otherwise end on the changed-e-mail path without any message.
    if (answer.duplicated) {
      // The app-wide alert outlives this screen, so the message stays readable after the pop.
      showSystemAlert('', table.email_exists_in_db, [{ text: table.ok_word }]);
      refresh(answer.saved);
      navigation.goBack();
      return;
    }
    // An exact comparison with the stored address: a difference in letter case alone counts as a
    // change. Unchanged means the store is refreshed and the screen popped.
    if (pressed.email === member.email) {
      refresh(answer.saved);
      navigation.goBack();
      return;
    }
    // Reached when the e-mail was changed. The store is not refreshed on this path; the member is
    // sent to `ProfilePage` instead of back.
    dispatch({ type: 'ProfilePage' });
  };

  // Reading `now()` instead of `form` also catches a second press that arrives before the disabled
  // button has been drawn.
  const submit = () => {
    if (now().loading) return;
    patch({ loading: true });
    submitTimer.current = setTimeout(() => {
      // Taken when the delay ends, not at the press, because the text inputs stay editable:
      // letters typed within those 500 ms are checked and saved.
      const pressed = now();
      // An empty e-mail passes this check, although its label carries a star. A failed check comes
      // back as a key of the text table, which gives the message directly.
      const failed = failedCheck(pressed, (email) => isEmailValid(email, { emptyIsValid: true }));
      if (failed) {
        // The form stays locked while the alert is up. The same release serves the Ok button and
        // the alert's last argument, and without it Submit would stay disabled.
        const release = () => patch({ loading: false });
        showLanguageAlert('', table[failed], [{ text: table.ok_word, onPress: release }], release);
        return;
      }
      void save(pressed);
    }, SUBMIT_DELAY_MS);
  };

  const plain = { fontFamily: font.fontFamily };
  const bold = { fontFamily: font.emphasisFontFamily };
  // Look and wording shared by the nationality, province and city dropdowns.
  const picker = { cancelText: table.cancel_word, rowTextStyle: plain, textStyle: plain, boxStyle: styles.box };
  // Each box is named by the label drawn over it.
  const input = (name: 'first_name' | 'last_name' | 'email', named: string) => (
    <TextInput
      aria-label={named}
      style={[styles.box, styles.input, plain]}
      value={form[name]}
      onChangeText={(text) => patch({ [name]: text })}
      autoCapitalize="none"
      testID={`editProfile.${name}`}
    />
  );
  // Draws the mobile number, date of birth and country of residence, which can't be edited here.
  // The save still sends the number, the date and the country's id from the form.
  const shown = (value: string, id: string, named: string) => (
    <TextInput
      aria-label={named}
      style={[styles.box, styles.input, styles.readOnly, plain]}
      value={value}
      editable={false}
      testID={`editProfile.${id}`}
    />
  );
  const label = (text: string) => <Text style={[styles.label, plain]}>{text}</Text>;

  // The spinner's layer lets touches through, so the lock during loading rests on the `disabled`
  // props alone. The two gender pictures take no presses: 1 selects the male picture, 2 the
  // female, and any other value leaves both unselected.
  return (
    <View style={styles.page} testID="editProfile">
      <InAppAlert ref={inAppAlertRef} testID="editProfile.inAppAlert" />
      <ScreenHeader navigation={navigation} havebackbutton havemenubutton language={language}>
        <TitleBar text={table.edit_details} language={language} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {label(table.first_name_small)}
          {input('first_name', table.first_name_small)}
          {label(table.last_name_small)}
          {input('last_name', table.last_name_small)}
          {label(`${table.email_small}*`)}
          {input('email', table.email_small)}
          {label(table.mobile_number_small)}
          {shown(form.mobile_number, 'mobile_number', table.mobile_number_small)}
          {label(table.nationality_small)}
          <DropdownBox
            options={nationalityArray}
            rowText={entryName}
            onSelect={(_key, [id, name]) => patch({ nationality: name, nationalityId: id })}
            disabled={form.loading}
            entryCount={nationalityArray?.length ?? 0}
            value={form.nationality}
            {...picker}
            testID="editProfile.nationality"
          />
          {label(table.dob_small)}
          {shown(form.date_of_birth, 'date_of_birth', table.dob_small)}
          {label(table.country_of_residence_cap)}
          {shown(form.country, 'country', table.country_of_residence_cap)}
          {label(table.province_cap)}
          <DropdownBox
            options={form.location_province}
            onSelect={(key, name: string) => void setSelectedProvince(key, name)}
            disabled={form.disableProvince || form.loading}
            entryCount={form.location_province.length}
            value={form.province ?? ''}
            {...picker}
            testID="editProfile.province"
          />
          {label(table.city_cap)}
          <DropdownBox
            options={form.location_city}
            onSelect={(_key, name: string) => patch({ city: name })}
            disabled={form.disableCity || form.loading}
            entryCount={form.location_city.length}
            value={form.city ?? ''}
            {...picker}
            testID="editProfile.city"
          />
          {label(table.gender_small)}
          <View style={styles.genderRow}>
            <Image
              source={form.gender === 1 ? imageRegistry.male_selected : imageRegistry.male}
              style={styles.genderPicture}
              testID={form.gender === 1 ? 'editProfile.gender.male.selected' : 'editProfile.gender.male'}
            />
            <Image
              source={form.gender === 2 ? imageRegistry.female_selected : imageRegistry.female}
              style={styles.genderPicture}
              testID={form.gender === 2 ? 'editProfile.gender.female.selected' : 'editProfile.gender.female'}
            />
          </View>
          <PlainButton onPress={() => setModalVisible(true)} styles={{ button: styles.button }} testID="editProfile.changePassword">
            <Text style={[styles.buttonLabel, bold]}>{table.change_password_cap}</Text>
          </PlainButton>
          <PlainButton onPress={submit} disabled={form.loading} styles={{ button: styles.button }} testID="editProfile.submit">
            <Text style={[styles.buttonLabel, bold]}>{table.submit_cap}</Text>
          </PlainButton>
        </ScrollView>
        {(loadingNationality || form.loading) && (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator aria-label="Loading" size="large" color={colors.tavlo_orange} testID="editProfile.loading" />
          </View>
        )}
      </ScreenHeader>
    </View>
  );
}

/** The registration form's list answers, with an emptied list kept as an empty list. */
function listFields<F extends { location_province?: readonly string[] | null; location_city?: readonly string[] | null }>(
  fields: F,
): Partial<EditorForm> {
  // A shallow copy, so the caller's object is left alone while its lists are replaced.
  const out = { ...fields } as Partial<EditorForm> & F;
  // Tests whether the key is present, not its value, so an answer about provinces leaves the
  // form's cities alone. `{ location_province: null }` becomes `{ location_province: [] }`, with
  // no `location_city` added.
  if ('location_province' in fields) out.location_province = [...(fields.location_province ?? [])];
  if ('location_city' in fields) out.location_city = [...(fields.location_city ?? [])];
  return out;
}

/**
 * Worked out once, when the module loads: a window 400 wide gives 352.
 */
const fieldWidth = windowWidth * 0.88;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.main_background },
  content: { alignItems: 'center', paddingBottom: scaleToWindowHeight(40) },
  label: { width: fieldWidth, fontSize: scaleToWindowWidth(15), color: colors.text_black, marginTop: scaleToWindowHeight(14) },
  box: { width: fieldWidth, minHeight: scaleToWindowHeight(40), marginTop: scaleToWindowHeight(6) },
  input: {
    borderWidth: 1,
    borderColor: colors.dark_grey_color,
    borderRadius: 3,
    paddingHorizontal: scaleToWindowWidth(8),
    fontSize: 14,
    color: colors.text_black,
  },
  readOnly: { backgroundColor: colors.grey_color },
  genderRow: { width: fieldWidth, flexDirection: 'row', marginTop: scaleToWindowHeight(8) },
  genderPicture: { width: scaleToWindowWidth(60), height: scaleToWindowWidth(60), marginRight: scaleToWindowWidth(20) },
  button: {
    width: fieldWidth,
    alignItems: 'center',
    paddingVertical: scaleToWindowHeight(12),
    borderWidth: 1,
    borderColor: colors.tavlo_orange,
    borderRadius: 3,
    marginTop: scaleToWindowHeight(20),
  },
  buttonLabel: { fontSize: scaleToWindowWidth(16), color: colors.tavlo_orange },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
