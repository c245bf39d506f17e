/*
 * Holds the editable copy of a registration record and turns each pick or keystroke into a form
 * patch. Most handlers also send the owner of the confirm button a report. Choices of place start
 * a server request whose answer is patched in later, so several handlers run in two steps. The
 * birth-date handlers all end in one age calculation, which depends on what has been stored before
 * it is called. Reads inside handlers go through `now()` instead of the rendered `form`, because
 * one handler may need a value that it has just written.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { callServerAPI } from '../../shell/server/callServerAPI';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { useFormRecord } from '../../shell/ui/useFormRecord';
import { useTextTable } from '../../text/useTextTable';
import { ageOn, chooseMonth, chooseYear, isYounger18, type DayEntry, type MonthEntry, type YearEntry } from '../birthDateRules';
import {
  getNationalityLanguagesCountriesAPI,
  get_city_from_provinceAPI,
  get_province_from_countryAPI,
  placeNamesOf,
  registrationListsOf,
  type CountryEntryRecord,
  type NationalityEntryRecord,
} from '../registerApi';
import type { RegistrationRecord } from '../RegistrationRecord';
import { cityAnswerFields, provinceAnswerFields, type GenderOption } from '../registerRules';
import {
  confirmationFormOf,
  countryChoiceFields,
  emailEdited,
  mobileEdited,
  provinceChoiceFields,
  type ConfirmButtonReport,
  type ConfirmationForm,
} from './confirmationRules';

type Key = number | string;

/**
 * The confirmation form's state and handlers. Handlers read and write the form through
 * `now`, so a report always carries the values of the change that made it.
 */
export function useConfirmationForm(record: RegistrationRecord, validateConfirmButton: (report: ConfirmButtonReport) => void) {
  const dispatch = useAppDispatch();
  // The fallback counts for the server as well: without a stored language, the list request also
  // asks in English.
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  const table = useTextTable();
  const { form, now, patch: update } = useFormRecord<ConfirmationForm>(() => confirmationFormOf(record, table, new Date().getFullYear()));
  const reportTo = useRef(validateConfirmButton);
  // There is no dependency list, so this runs after every committed render. Layout effects run
  // before passive ones, so the opening effect below already finds the current callback.
  useLayoutEffect(() => {
    reportTo.current = validateConfirmButton;
  });
  // Going through the ref lets a handler created in an earlier render still reach the latest
  // callback.
  const report = (value: ConfirmButtonReport) => reportTo.current(value);
  const context = { dispatch, language };

  // Expects `younger18` to be stored already, since it reads it through `now()`. When `younger18`
  // is false, parental consent is reported as true even if the box is unticked; when it is true,
  // the real state of the box is reported.
  const calculateAge = (year: number, month: number, day: string) => {
    const { younger18, checkedParentsConfirm } = now();
    report({ checkedParentsConfirm: younger18 ? checkedParentsConfirm : true });
    update({ your_age: ageOn(new Date(), year, month, Number(day)) });
  };

  const askLists = async () => {
    update({ loading: true });
    const answer = await callServerAPI(getNationalityLanguagesCountriesAPI, context, { app_language_selected: language });
    if (answer === undefined) return;
    const lists = registrationListsOf(answer);
    // When the answer yields no lists, the spread adds nothing: the arrays keep their earlier
    // values and only the loading state is cleared.
    update({
      loading: false,
      ...(lists && { countryArray: lists.countries, nationalityArray: lists.nationalities, countryDetails: lists.countryCodes }),
    });
  };

  useEffect(() => {
    void askLists();
    calculateAge(record.year_number, record.month_number, record.day_number);
    // Only the opening asks and reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askProvinces = async (countryId: number) => {
    update({ loading: true });
    const answer = await callServerAPI(get_province_from_countryAPI, context, { country_id: countryId });
    if (answer === undefined) return;
    update(provinceAnswerFields(placeNamesOf(answer, 'province'), table));
  };

  const askCities = async (countryId: number, province: string) => {
    update({ loading: true });
    const answer = await callServerAPI(get_city_from_provinceAPI, context, { country_id: countryId, province });
    if (answer === undefined) return;
    update(cityAnswerFields(placeNamesOf(answer, 'city'), table));
  };

  const setSelectedResidence = (_key: Key, entry: CountryEntryRecord) => {
    const fields = countryChoiceFields(entry, now().countryDetails, table);
    // The call runs up to its first await before returning, so `loading: true` is written before
    // the fields of the choice are patched in. The provinces themselves can only arrive after
    // both.
    void askProvinces(entry[0]);
    update(fields);
    report({ country_changed: true });
  };

  const setSelectedProvince = (_key: Key, name: string) => {
    // The country id comes from the form, so a country choice must have been stored before a
    // province is picked.
    void askCities(now().countryId, name);
    update(provinceChoiceFields(name, table));
    report({ country_changed: true });
  };

  const setSelectedCity = (_key: Key, name: string) => {
    update({ city: name });
    // A city is the last step of the place choice, so it reports false where country and province
    // report true.
    report({ country_changed: false });
  };

  const setSelectedNumberOfDay = (_key: Key, [, day]: DayEntry) => {
    update({ the_day_number: day });
    const { the_year_number, the_month_number_id } = now();
    calculateAge(the_year_number, the_month_number_id, day);
  };

  // The age uses the day that `chooseMonth` hands back, not the one held before, and takes the new
  // month as an argument because the form receives it only afterwards.
  const setSelectedNumberOfMonth = (_key: Key, [month, name]: MonthEntry) => {
    const { the_day_number, the_year_number } = now();
    const days = chooseMonth(month, { day: the_day_number, year: the_year_number });
    update({ number_of_days: days.days, the_day_number: days.day });
    calculateAge(the_year_number, month, days.day);
    update({ the_month_number: name, the_month_number_id: month });
  };

  // `younger18` has to be stored before the age calculation, which reads it to choose the consent
  // value it reports.
  const setSelectedNumberOfYear = (_key: Key, [year]: YearEntry) => {
    const { the_day_number, the_month_number_id } = now();
    const days = chooseYear(year, { day: the_day_number, month: the_month_number_id });
    update({
      the_year_number: year,
      younger18: isYounger18(year, new Date().getFullYear()),
      ...(days && { number_of_days: days.days, the_day_number: days.day }),
    });
    // The day is read again because the patch above may have replaced it; the one destructured at
    // the top could be out of date. When `chooseYear` returns nothing, both are the same.
    calculateAge(year, the_month_number_id, now().the_day_number);
  };

  const changeCheckedStateParentsConfirm = ({ checked }: { checked: boolean }) => {
    update({ checkedParentsConfirm: checked });
    report({ checkedParentsConfirm: checked });
  };

  const selectGender = (option: GenderOption) => update({ gender: option.value });

  const setSelectedNationality = (_key: Key, [id, name]: NationalityEntryRecord) => update({ nationality: name, nationalityId: id });

  // The new address is judged together with the stored verdict on the mobile number. `checkMobile`
  // does the reverse, so each must store its own verdict for the other's next call.
  const validateEmail = (email: string) => {
    const checked = emailEdited(email, now().valid_mobile);
    update({ email, valid_email: checked.valid_email });
    report(checked.report);
  };

  const checkMobile = (mobile: string) => {
    const checked = mobileEdited(mobile, now().valid_email);
    update({ mobile, valid_mobile: checked.valid_mobile });
    report(checked.report);
  };

  return {
    form,
    now,
    table,
    language,
    on: {
      setSelectedResidence,
      setSelectedProvince,
      setSelectedCity,
      setSelectedNumberOfDay,
      setSelectedNumberOfMonth,
      setSelectedNumberOfYear,
      changeCheckedStateParentsConfirm,
      selectGender,
      setSelectedNationality,
      validateEmail,
      checkMobile,
    },
  };
}
