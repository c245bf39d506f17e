import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import type { NationalityEntryRecord } from '../onboarding/registerApi';
import { chooseMonth, chooseYear, isYounger18, type DayEntry, type MonthEntry, type YearEntry } from '../onboarding/birthDateRules';
import { genderOptions, type GenderOption } from '../onboarding/registerRules';
import type { NavigationObject } from '../shell/navigation/types';
import type { RootState } from '../shell/store/createAppStore';
import { useAppSelector } from '../shell/store/hooks';
import { useLanguageAlert } from '../shell/ui/showLanguageAlert';
import { useBackHandler } from '../shell/ui/useBackHandler';
import { useStillShown } from '../shell/ui/useStillShown';
import { useFormRecord } from '../shell/ui/useFormRecord';
import { useOnePress } from '../shell/ui/useOnePress';
import { useTextTable } from '../text/useTextTable';
import { getNationalityList, memberFromProfileAnswer, specialUpdateProfile } from './profileApi';
import {
  birthDateToSend,
  completionYears,
  initialCompletionForm,
  submitEnabled,
  withFlag,
  type CompletionForm,
  type StoredMember,
  type StoredNationality,
} from './specialEditProfileRules';

/**
 * The profile completion form: a fresh visit from the stored member, the nationality list,
 * the pickers' rules, the consent message and the save.
 */
export function useCompletionForm(navigation: NavigationObject<'SpecialEditProfile'>) {
  const { dispatch } = navigation;
  const store = useStore<RootState>();
  const table = useTextTable();
  const language = useAppSelector((state) => state.language_selected.data) ?? 'English';
  const user = useAppSelector((state) => state.auth.user);
  const member = (user?.data ?? {}) as StoredMember & { id?: unknown; token?: string };
  const { inAppAlertRef, showLanguageAlert } = useLanguageAlert(language, 'padded');

  const { form, now, patch, update } = useFormRecord<CompletionForm>(() =>
    initialCompletionForm(member, user?.user_nationality as StoredNationality, table),
  );
  // Built once per visit: reopening the screen never grows it.
  const [years] = useState<YearEntry[]>(() => completionYears(new Date().getFullYear()));
  const [nationalities, setNationalities] = useState<NationalityEntryRecord[] | undefined>(undefined);
  const [loadingNationality, setLoadingNationality] = useState(true);
  const genderdata = useMemo<GenderOption[]>(() => genderOptions(table, false), [table]);

  const stillShown = useStillShown();
  useEffect(() => {
    void getNationalityList({ dispatch, language }, language).then((entries) => {
      if (entries === undefined || !stillShown()) return;
      setNationalities(entries);
      setLoadingNationality(false);
    });
    // Once per visit, in the language the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Home's gate leaves this screen alone on the stack: there the key leads home.
  useBackHandler(() => {
    const below = store.getState().nav.stack.routes.findIndex((route) => route.key === navigation.state.key) > 0;
    if (below) navigation.goBack();
    else dispatch({ type: 'ShopPage' });
  });

  const setSelected = (_key: number | string, [id, name]: NationalityEntryRecord) =>
    update((current) => ({ ...current, nationality: name, nationalityId: id, completed: withFlag(current.completed, 0) }));

  const setSelectedNumberOfDay = (_key: number | string, [, day]: DayEntry) =>
    update((current) => ({ ...current, the_day_number: day, completed: withFlag(current.completed, 1) }));

  const setSelectedNumberOfMonth = (_key: number | string, [month, name]: MonthEntry) =>
    update((current) => {
      const days = chooseMonth(month, { day: current.the_day_number, year: current.the_year_number });
      return {
        ...current,
        completed: withFlag(current.completed, 2),
        number_of_days: days.days,
        the_day_number: days.day,
        the_month_number: name,
        the_month_number_id: month,
      };
    });

  const setSelectedNumberOfYear = (_key: number | string, [year]: YearEntry) =>
    update((current) => {
      const days = chooseYear(year, { day: current.the_day_number, month: current.the_month_number_id });
      return {
        ...current,
        completed: withFlag(current.completed, 3),
        the_year_number: year,
        younger18: isYounger18(year, new Date().getFullYear()),
        ...(days && { number_of_days: days.days, the_day_number: days.day }),
      };
    });

  const selectGenderIcon = (option: GenderOption) =>
    update((current) => ({ ...current, gender: option.value === 1 ? 1 : 2, completed: withFlag(current.completed, 4) }));

  const setConsent = (checked: boolean) => patch({ checkedParentsConfirm: checked });

  const save = useOnePress(async () => {
    const pressed = now();
    patch({ load_the_loader_gif: true });
    const saved = await specialUpdateProfile(
      { dispatch, token: member.token, language },
      {
        user_id: member.id as number,
        date_of_birth: birthDateToSend(pressed),
        gender: pressed.gender,
        nationality: pressed.nationalityId,
      },
    );
    if (!saved) {
      // The button stays disabled until the member leaves.
      patch({ load_the_loader_gif: false });
      return;
    }
    dispatch({ type: 'Update', user: memberFromProfileAnswer(saved.data, saved) });
    // Left meanwhile: the saved record is kept, but the member is not moved on.
    if (!stillShown()) return;
    dispatch({ type: 'CalculationSegmentSpinnerPageSecondPhase', language });
  });

  const submit = () => {
    if (!submitEnabled(now())) return;
    patch({ pressed_submit: true });
    const pressed = now();
    if (pressed.younger18 && !pressed.checkedParentsConfirm) {
      const release = () => patch({ pressed_submit: false });
      // The back key closes the in-app alert without its OK; it releases the button too.
      showLanguageAlert('', table.please_confirm_parent_approve, [{ text: table.ok_word, onPress: release }], release);
      return;
    }
    save();
  };

  return {
    form,
    table,
    language,
    years,
    nationalities,
    loadingNationality,
    genderdata,
    inAppAlertRef,
    on: {
      setSelected,
      setSelectedNumberOfDay,
      setSelectedNumberOfMonth,
      setSelectedNumberOfYear,
      selectGenderIcon,
      setConsent,
      submit,
    },
  };
}
