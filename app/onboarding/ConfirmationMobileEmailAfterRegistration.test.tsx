import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { installSystemAlertDouble, type SystemAlertDouble } from '../platform/alert/testing';
import { pressBackKey } from '../platform/backKey/testing';
import { NAV_BACK } from '../shell/navigation/navReducer';
import { installPathFetchDouble, type PathFetchDouble } from '../shell/server/fetchDouble';
import { renderScreen } from '../testing/renderScreen';
import { getLanguageTable, type TextKey } from '../text/getLanguageTable';
import { supplant } from '../text/supplant';
import { english } from '../text/tables/english';
import { ConfirmationMobileEmailAfterRegistration } from './ConfirmationMobileEmailAfterRegistration';
import { registrationRecord } from './confirmation/registrationRecordFixture';
import type { RegistrationRecord } from './RegistrationRecord';

const LISTS = 'api/v2/users/get_nationality_languages_countries';
const PROVINCES = 'api/v2/users/get_province_from_country';
const CITIES = 'api/v2/users/get_city_from_province';
const DEVICE_CHECK = 'api/v2/users/check_if_device_record_exists';

const lists = {
  status: 'SUCCESS',
  data: {
    all_nationality_hash: { 1: [1, 'American'], 2: [2, 'Vietnamese'], 7: [7, 'Filipino'] },
    all_country: [
      [4, 'Vietnam'],
      [3, 'Philippines'],
      [9, 'Singapore'],
    ],
    country_codes: { 4: '+84', 3: '+63', 9: '+65' },
  },
};

// 15 June 2026, midday.
const TODAY = new Date(2026, 5, 15, 12);
const thisYear = TODAY.getFullYear();

let server: PathFetchDouble;
let alerts: SystemAlertDouble;
beforeEach(() => {
  jest.useFakeTimers({ now: TODAY });
  server = installPathFetchDouble({
    [LISTS]: { status: 200, body: lists },
    [PROVINCES]: { status: 200, body: { status: 'SUCCESS', province: ['Batanes', 'Cebu'] } },
    [CITIES]: { status: 200, body: { status: 'SUCCESS', city: ['Basco', 'Itbayat'] } },
    [DEVICE_CHECK]: { status: 200, body: { status: 'device_not_used' } },
  });
  alerts = installSystemAlertDouble();
});
afterEach(() => {
  alerts.restore();
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open(record: RegistrationRecord = registrationRecord(), language = 'English') {
  const returnToForm = jest.fn();
  const shown = await renderScreen(ConfirmationMobileEmailAfterRegistration, 'ConfirmationMobileEmailAfterRegistration', {
    params: { new_user: record, returnFromTavloRegistrationTakePhotoPage: returnToForm, previous_screen: 'Register' },
    state: { language_selected: { data: language } },
  });
  await wait(0);
  return { ...shown, returnToForm };
}

const confirmButton = () => screen.getByTestId('confirmation.confirm');
const field = (name: string) => screen.getByTestId(`confirmation.form.${name}`);
const shownValue = (name: string) => screen.getByTestId(`confirmation.form.${name}.value`);
const reason = () => screen.queryByTestId('confirmation.reason');

/** Presses Confirm and waits out the step change and the spinner. */
async function confirmStep() {
  await fireEvent.press(confirmButton());
  await wait(1000);
}

async function pick(picker: string, row: string) {
  await fireEvent.press(field(picker));
  await fireEvent.press(within(field(`${picker}.list`)).getByText(row, { exact: true }));
  await wait(0);
}

const selfiePage = (sent: () => unknown[]) =>
  sent().filter((action) => (action as { type: string }).type === 'TavloAfterRegistrationTakePhotoPage');

describe('the confirmation steps', () => {
  test('opens on step 1 with the residence warning and the record’s residence, Confirm usable', async () => {
    await open(registrationRecord(), 'Vietnamese');
    const vietnamese = getLanguageTable('Vietnamese');
    expect(screen.getByTestId('confirmation.warning')).toHaveTextContent(vietnamese.confirmation_warning_messages_country);
    expect(screen.getByTestId('confirmation.step')).toHaveTextContent(supplant(vietnamese.new_info_confirmation_breadcrumb, { infobox_number: 1 }));
    expect(shownValue('country')).toHaveTextContent('Vietnam');
    expect(shownValue('province')).toHaveTextContent('North');
    expect(shownValue('city')).toHaveTextContent('Harbour Town');
    expect(field('province')).toBeDisabled();
    expect(field('city')).toBeDisabled();
    expect(confirmButton()).toBeEnabled();
    expect(reason()).toBeNull();
    expect(Object.fromEntries(server.to(LISTS)[0]!.query).app_language_selected).toBe('Vietnamese');
  });

  test('Confirm shows the spinner at once, the next step 500 ms later and takes the spinner away 500 ms after that', async () => {
    await open();
    await fireEvent.press(confirmButton());
    expect(screen.getByTestId('confirmation.loading')).toBeVisible();
    expect(confirmButton()).toBeDisabled();
    await wait(499);
    expect(screen.getByTestId('confirmation.step')).toHaveTextContent('Confirmation 1 of 3');
    await wait(1);
    expect(screen.getByTestId('confirmation.step')).toHaveTextContent('Confirmation 2 of 3');
    expect(screen.getByTestId('confirmation.warning')).toHaveTextContent(
      'Incorrect date of birth, gender and nationality data can cause rejection.\nAre you sure the information below is correct ?',
    );
    expect(screen.getByTestId('confirmation.loading')).toBeVisible();
    await wait(499);
    expect(screen.getByTestId('confirmation.loading')).toBeVisible();
    await wait(1);
    expect(screen.queryByTestId('confirmation.loading')).toBeNull();
    expect(confirmButton()).toBeEnabled();

    await confirmStep();
    expect(screen.getByTestId('confirmation.step')).toHaveTextContent('Confirmation 3 of 3');
    expect(screen.getByTestId('confirmation.warning')).toHaveTextContent(
      "We can't pay you if we can't reach you.\nPlease make sure your mobile number and email are correct.",
    );
  });

  test('three unchanged Confirms check the device with the record and hand an equal record to the selfie page', async () => {
    const record = registrationRecord();
    const { sent } = await open(record);
    await confirmStep();
    expect(shownValue('day')).toHaveTextContent('5');
    expect(shownValue('month')).toHaveTextContent('March');
    expect(shownValue('year')).toHaveTextContent('1990');
    expect(field('age')).toHaveTextContent('Your Age is: 36');
    expect(screen.getByTestId('confirmation.form.gender.option.1.label')).toHaveTextContent('Female');
    expect(shownValue('nationality')).toHaveTextContent('Vietnamese');
    await confirmStep();
    expect(field('email').props.value).toBe('mai@example.test');
    expect(field('code').props.value).toBe('+84');
    expect(field('mobile').props.value).toBe('912345678');

    await fireEvent.press(confirmButton());
    await wait(500);
    expect(server.to(DEVICE_CHECK).map((request) => request.query)).toEqual([
      [
        ['platform', 'android'],
        ['device_unique_id_string', 'test-device-0001'],
        ['mobile_number', '912345678'],
        ['country_id', '4'],
        ['is_device_emulator', 'device'],
      ],
    ]);
    expect(selfiePage(sent)).toEqual([{ type: 'TavloAfterRegistrationTakePhotoPage', new_user: record }]);
    expect((selfiePage(sent)[0] as { new_user: RegistrationRecord }).new_user.dob).toBe('5/3/1990');
  });

  test('a record without a push token reaches the selfie page with "no_device_token"', async () => {
    const { sent } = await open(registrationRecord({ device_token: '' }));
    await confirmStep();
    await confirmStep();
    await confirmStep();
    expect(selfiePage(sent)).toEqual([
      { type: 'TavloAfterRegistrationTakePhotoPage', new_user: registrationRecord({ device_token: 'no_device_token' }) },
    ]);
  });

  test.each<[string, TextKey]>([
    ['device_used', 'new_signup_duplicate_unique_device_id_message'],
    ['mobile_number_exists', 'mobile_number_registered_before'],
    ['emulator_used', 'emulator_used_register'],
  ])('"%s" shows its alert; OK leaves step 3 without the spinner, and Confirm asks again', async (status, key) => {
    const burmese = getLanguageTable('Burmese');
    const message = burmese[key];
    server.queue(DEVICE_CHECK, { status: 200, body: { status } });
    const { sent } = await open(registrationRecord(), 'Burmese');
    await confirmStep();
    await confirmStep();
    await confirmStep();
    expect(alerts.top()).toMatchObject({ title: '', message, buttons: [{ text: burmese.ok_word }] });
    expect(screen.getByTestId('confirmation.loading')).toBeVisible();
    await act(() => alerts.press(burmese.ok_word));
    expect(screen.queryByTestId('confirmation.loading')).toBeNull();
    expect(screen.getByTestId('confirmation.step')).toHaveTextContent(
      burmese.new_info_confirmation_breadcrumb.replace('{infobox_number}', '3'),
    );
    expect(selfiePage(sent)).toEqual([]);

    await confirmStep();
    expect(server.to(DEVICE_CHECK)).toHaveLength(2);
    expect(selfiePage(sent)).toHaveLength(1);
  });

  test('HTTP 503 on the device check leads to the maintenance page and nowhere else', async () => {
    server.queue(DEVICE_CHECK, { status: 503, raw: 'down' });
    const { sent } = await open();
    await confirmStep();
    await confirmStep();
    await confirmStep();
    expect(sent()).toContainEqual({ type: 'MaintenancePage' });
    expect(selfiePage(sent)).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  test.each([1, 2, 3])('the back key on step %i frees the registration form’s Next, then goes back to it', async (steps) => {
    const { sent, returnToForm } = await open();
    for (let step = 1; step < steps; step += 1) await confirmStep();
    expect(pressBackKey()).toBe(true);
    expect(returnToForm).toHaveBeenCalledTimes(1);
    expect(sent()).toContainEqual({ type: NAV_BACK, key: 'test-ConfirmationMobileEmailAfterRegistration' });
  });

  test('leaving the page drops a pending step and a device check still under way', async () => {
    server.queue(DEVICE_CHECK, 'hold');
    const first = await open();
    await fireEvent.press(confirmButton());
    await first.unmount();
    await wait(1000);

    server.queue(DEVICE_CHECK, { status: 200, body: { status: 'device_used' } });
    const second = await open();
    await confirmStep();
    await confirmStep();
    await fireEvent.press(confirmButton());
    await second.unmount();
    await wait(1000);
    expect(alerts.shown).toEqual([]);
    expect(selfiePage(second.sent)).toEqual([]);
  });

  test.each([
    ['English', 'Roboto-Bold'],
    ['Burmese', 'Roboto'],
  ])('in %s the texts are drawn in %s', async (language, font) => {
    await open(registrationRecord(), language);
    expect(screen.getByTestId('confirmation.warning')).toHaveStyle({ fontFamily: font });
  });
});

describe('step 1: residence', () => {
  test('a new country refuses Confirm with the province and city reason until a city is chosen', async () => {
    await open();
    await pick('country', 'Philippines');
    expect(shownValue('province')).toHaveTextContent('Select Province *');
    expect(shownValue('city')).toHaveTextContent('Select City *');
    expect(confirmButton()).toBeDisabled();
    expect(reason()).toHaveTextContent('Missing province/Missing City');
    await pick('province', 'Batanes');
    expect(reason()).toHaveTextContent('Missing province/Missing City');
    expect(Object.fromEntries(server.to(CITIES)[0]!.query)).toMatchObject({ country_id: '3', province: 'Batanes' });
    await pick('city', 'Basco');
    expect(confirmButton()).toBeEnabled();
    expect(reason()).toBeNull();
    await confirmStep();
    await confirmStep();
    expect(field('code').props.value).toBe('+63');
  });

  test('a country without provinces shows none available and keeps Confirm refused', async () => {
    server.queue(PROVINCES, { status: 200, body: { status: 'SUCCESS', province: [] } });
    await open();
    await pick('country', 'Singapore');
    expect(shownValue('province')).toHaveTextContent('No province available');
    expect(shownValue('city')).toHaveTextContent('No city available');
    expect(field('province')).toBeDisabled();
    expect(field('city')).toBeDisabled();
    expect(confirmButton()).toBeDisabled();
  });

  test('HTTP 503 on the lists leads to the maintenance page', async () => {
    server.queue(LISTS, { status: 503, raw: 'down' });
    const { sent } = await open();
    expect(sent()).toContainEqual({ type: 'MaintenancePage' });
  });
});

describe('step 2: birth date, consent, gender and nationality', () => {
  test.each([
    ['a birthday today counts as reached', '15', 6, 26],
    ['a birthday tomorrow is still to come', '16', 6, 25],
  ])('the age by the full date: %s', async (_name, day, month, age) => {
    await open(registrationRecord({ day_number: day, month_number: month, month_name: 'June', year_number: 2000 }));
    await confirmStep();
    expect(field('age')).toHaveTextContent(`Your Age is: ${age}`);
  });

  test('the consent row follows the year, and a missing consent refuses Confirm with its reason', async () => {
    await open(registrationRecord({ year_number: thisYear - 17, younger18: true, checkedParentsConfirm: true, parental_consent: true }));
    await confirmStep();
    expect(screen.getByTestId('confirmation.form.parentsConfirm.box.tick')).toBeVisible();
    await fireEvent.press(field('parentsConfirm.box'));
    expect(confirmButton()).toBeDisabled();
    expect(reason()).toHaveTextContent(english.please_confirm_parent_approve);
    await pick('year', String(thisYear - 18));
    expect(screen.queryByTestId('confirmation.form.parentsConfirm')).toBeNull();
    expect(confirmButton()).toBeEnabled();
    expect(reason()).toBeNull();
  });

  test('the day list follows the record’s month from the opening and the month chosen after it', async () => {
    await open(registrationRecord({ day_number: '30', month_number: 4, month_name: 'April', year_number: 2001 }));
    await confirmStep();
    await fireEvent.press(field('day'));
    expect(screen.getAllByTestId(/^confirmation\.form\.day\.row\.\d+$/)).toHaveLength(30);
    await fireEvent.press(field('day.cancel'));
    await pick('month', 'February');
    expect(shownValue('day')).toHaveTextContent('28');
  });

  test('the year list runs from the current year − 12 to the current year − 117', async () => {
    await open();
    await confirmStep();
    await fireEvent.press(field('year'));
    const years = screen.getAllByTestId(/^confirmation\.form\.year\.row\.\d+$/).map((row) => within(row).getByText(/^\d{4}$/).props.children);
    expect(years).toHaveLength(106);
    expect(new Set(years).size).toBe(106);
    expect([years[0], years.at(-1)]).toEqual([String(thisYear - 12), String(thisYear - 117)]);
  });

  test('the changed date, consent, gender and nationality reach the selfie page', async () => {
    const { sent } = await open();
    await confirmStep();
    await pick('year', String(thisYear - 15));
    expect(confirmButton()).toBeDisabled();
    await fireEvent.press(field('parentsConfirm.box'));
    await pick('day', '29');
    await pick('month', 'February');
    await fireEvent.press(screen.getByTestId('confirmation.form.gender.option.0'));
    await pick('nationality', 'Filipino');
    expect(confirmButton()).toBeEnabled();
    await confirmStep();
    await confirmStep();
    const sentRecord = (selfiePage(sent)[0] as { new_user: RegistrationRecord }).new_user;
    expect(sentRecord).toMatchObject({
      dob: `28/2/${thisYear - 15}`,
      younger18: true,
      checkedParentsConfirm: true,
      parental_consent: true,
      gender: 1,
      nationality: 7,
    });
  });
});

describe('step 3: e-mail and mobile number', () => {
  async function onStep3() {
    const shown = await open();
    await confirmStep();
    await confirmStep();
    return shown;
  }

  test('a blank mobile refuses Confirm with its reason, which a valid e-mail keeps', async () => {
    await onStep3();
    await fireEvent.changeText(field('mobile'), '  ');
    expect(confirmButton()).toBeDisabled();
    expect(reason()).toHaveTextContent('Missing mobile number');
    await fireEvent.changeText(field('email'), 'mai.tran@example.test');
    expect(confirmButton()).toBeDisabled();
    expect(reason()).toHaveTextContent('Missing mobile number');
    await fireEvent.changeText(field('mobile'), 'abc');
    expect(confirmButton()).toBeEnabled();
  });

  test('a malformed e-mail refuses Confirm with its reason; the input takes at most 200 characters', async () => {
    await onStep3();
    expect(field('email').props.maxLength).toBe(200);
    await fireEvent.changeText(field('email'), `${'a'.repeat(65)}@example.test`);
    expect(confirmButton()).toBeDisabled();
    expect(reason()).toHaveTextContent('Please enter a valid email');
  });

  test('the edited e-mail and mobile number are the ones checked and handed on', async () => {
    const { sent } = await onStep3();
    await fireEvent.changeText(field('email'), 'mai.tran@example.test');
    await fireEvent.changeText(field('mobile'), '987654321');
    await confirmStep();
    expect(Object.fromEntries(server.to(DEVICE_CHECK)[0]!.query).mobile_number).toBe('987654321');
    expect((selfiePage(sent)[0] as { new_user: RegistrationRecord }).new_user).toMatchObject({
      email: 'mai.tran@example.test',
      mobile: '987654321',
    });
  });
});
