import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { pushToken } from '../../platform/pushToken';
import { log, reasonOf } from '../../core/log';
import type { NavigationObject } from '../../shell/navigation/types';
import { passMaintenanceCheck } from '../../shell/screens/maintenanceApi';
import { callServerAPI } from '../../shell/server/callServerAPI';
import { settings } from '../../core/settings';
import { useStore } from 'react-redux';
import type { RootState } from '../../shell/store/createAppStore';
import { useAppSelector } from '../../shell/store/hooks';
import { verificationStatusReset } from '../../shell/store/slices';
import { useLanguageAlert, nothingBusy } from '../../shell/ui/showLanguageAlert';
import { useBackHandler } from '../../shell/ui/useBackHandler';
import { useFormRecord } from '../../shell/ui/useFormRecord';
import { useOnePress } from '../../shell/ui/useOnePress';
import { useTextTable } from '../../text/useTextTable';
import { chooseMonth, chooseYear, isYounger18, type DayEntry, type MonthEntry, type YearEntry } from '../birthDateRules';
import {
  getAppURLSAPI,
  getNationalityLanguagesCountriesAPI,
  get_city_from_provinceAPI,
  get_province_from_countryAPI,
  placeNamesOf,
  registerDeviceFacts,
  registrationListsOf,
  termsLinkOf,
  type CountryEntryRecord,
  type NationalityEntryRecord,
} from '../registerApi';
import { registerNext } from '../registerNext';
import {
  cityAnswerFields,
  genderOptions,
  initialRegisterForm,
  noWhiteSpace,
  provinceAnswerFields,
  provinceChoiceFields,
  residenceFields,
  storedEntryIsUsa,
  type RegisterForm,
} from '../registerRules';

/**
 * The registration form's state and steps: what a visit starts, the pickers' choices with
 * the requests they make, the terms link, Next and the back key.
 */
export function useRegisterForm(navigation: NavigationObject<'Register'>) {
  const { dispatch } = navigation;
  const params = navigation.state.params;
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  const countrySelected = useAppSelector((state) => state.set_initial_country_selected.country_selected);
  const table = useTextTable();
  const store = useStore<RootState>();
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'padded');

  // Steps that wait on the server read the form as it is when their answer comes (`now`).
  const { form, now, patch, update } = useFormRecord<RegisterForm>(() => ({
    ...initialRegisterForm(table, params, { language, countrySelected, currentYear: new Date().getFullYear() }),
    android_unique_id_string: registerDeviceFacts.uniqueId(),
  }));

  const listOf = async () => {
    patch({ loading: true });
    const answer = await callServerAPI(getNationalityLanguagesCountriesAPI, { dispatch, language }, { app_language_selected: language });
    if (answer === undefined) return;
    patch({ loading: false });
    const lists = registrationListsOf(answer);
    if (!lists) {
      log.warn('registration lists not given', { path: getNationalityLanguagesCountriesAPI.path });
      return;
    }
    patch({ nationalityArray: lists.nationalities, countryArray: lists.countries, countryDetails: lists.countryCodes });
  };

  useEffect(() => {
    registerDeviceFacts.startEmulatorTest();
    pushToken.getDeviceToken().then(
      (token) => patch({ android_token: token }),
      (error: unknown) => log.warn('push token not given', { reason: reasonOf(error) }),
    );
    dispatch({ type: 'set_initial_register_page_key', register_page_key: navigation.state.key });
    dispatch({ ...verificationStatusReset });
    void passMaintenanceCheck(dispatch).then((pass) => {
      if (pass) void listOf();
    });
    if (params?.FromFacebookLogin === true) {
      showLanguageAlert('', table.register_facebook_disable_email_msg, [{ text: table.ok_word }], nothingBusy);
    }
    // Only the first drawing starts these.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The stored dialling code decides the gender options until a residence is chosen.
  const firstCountrySelected = useRef(countrySelected);
  useEffect(() => {
    if (firstCountrySelected.current === countrySelected) return;
    firstCountrySelected.current = countrySelected;
    patch({ genderdata: genderOptions(table, storedEntryIsUsa(countrySelected)) });
  }, [countrySelected, table, patch]);

  useBackHandler(() => dispatch({ type: 'SignUpPage', language, from_where: 'RegisterPage' }));

  const setSelectedNumberOfDay = (_key: number | string, [, day]: DayEntry) => patch({ the_day_number: day });

  const setSelectedNumberOfMonth = (_key: number | string, [month, name]: MonthEntry) =>
    update((current) => {
      const days = chooseMonth(month, { day: current.the_day_number, year: current.the_year_number });
      return { ...current, number_of_days: days.days, the_day_number: days.day, the_month_number: name, the_month_number_id: month };
    });

  const setSelectedNumberOfYear = (_key: number | string, [year]: YearEntry) =>
    update((current) => {
      const days = chooseYear(year, { day: current.the_day_number, month: current.the_month_number_id });
      return {
        ...current,
        younger18: isYounger18(year, new Date().getFullYear()),
        the_year_number: year,
        ...(days && { number_of_days: days.days, the_day_number: days.day }),
      };
    });

  const setSelectedNationality = (_key: number | string, [id, name]: NationalityEntryRecord) =>
    patch({ nationality: name, nationalityId: id });

  const getAppURLS = async (countryId: number) => {
    const answer = await callServerAPI(getAppURLSAPI, { dispatch, language }, { language, country_id: countryId });
    if (answer === undefined) return;
    // A later residence choice has its own page coming.
    if (now().countryId !== countryId) return;
    patch({ tnc_link: termsLinkOf(answer) ?? settings.defaultTermsLink });
  };

  const getProvinces = async (countryId: number) => {
    patch({ loading: true });
    const answer = await callServerAPI(get_province_from_countryAPI, { dispatch, language }, { country_id: countryId });
    if (answer === undefined) return;
    patch(provinceAnswerFields(placeNamesOf(answer, 'province'), table));
  };

  const setSelectedResidence = async (_key: number | string, entry: CountryEntryRecord) => {
    if (!(await passMaintenanceCheck(dispatch))) return;
    patch(residenceFields(entry, now().countryDetails, table));
    void getAppURLS(entry[0]);
    void getProvinces(entry[0]);
  };

  const getCities = async (countryId: number, province: string) => {
    patch({ loading: true });
    const answer = await callServerAPI(get_city_from_provinceAPI, { dispatch, language }, { country_id: countryId, province });
    if (answer === undefined) return;
    patch(cityAnswerFields(placeNamesOf(answer, 'city'), table));
  };

  const setSelectedProvince = async (_key: number | string, name: string) => {
    if (!(await passMaintenanceCheck(dispatch))) return;
    void getCities(now().countryId, name);
    patch(provinceChoiceFields(name, table));
  };

  const setSelectedCity = (_key: number | string, name: string) => patch({ city: name });

  // One press, one page: a second tap while the check runs pushes no second terms page.
  const openTerms = useOnePress(async () => {
    if (!(await passMaintenanceCheck(dispatch))) return;
    navigation.navigate('TermsAndConditions', { uri: now().tnc_link });
  });

  const next = () => {
    if (now().disable_register_button) return;
    Keyboard.dismiss();
    patch({ disable_register_button: true, loading: true, email: noWhiteSpace(now().email) });
    const pressed = now();
    const storedReferrer = () => store.getState().tavlo_install_referrer.tavlo_install_referrer ?? '';
    registerNext(pressed, {
      table,
      language,
      dispatch,
      navigate: navigation.navigate,
      showLanguageAlert,
      facts: () => ({
        fbId: params?.id ?? '',
        isEmulator: registerDeviceFacts.emulatorField() === 'emulator',
        installReferrer: storedReferrer(),
      }),
      storedReferrer,
      release: () => patch({ disable_register_button: false, loading: false }),
      stopLoading: () => patch({ loading: false }),
      enableNext: () => patch({ disable_register_button: false }),
    });
  };

  return {
    form,
    patch,
    table,
    language,
    inAppAlertRef,
    /** The form's handlers, by their step. */
    on: {
      setSelectedNumberOfDay,
      setSelectedNumberOfMonth,
      setSelectedNumberOfYear,
      setSelectedNationality,
      setSelectedResidence,
      setSelectedProvince,
      setSelectedCity,
      openTerms,
      next,
    },
  };
}
