/*
 * Answers the device check, the account creation and the device record from the data held in the
 * server's state. The check and the creation share the tests for a used device and a taken number,
 * but the check looks up the dial code by country id while the creation takes it as sent. The
 * creation looks for duplicates, then validates and builds the member, and adds it to the list
 * last, so a refusal leaves the list as it was. The device record finds its member by token.
 */
import { newAccountSetup } from '../accountSetup.ts';
import { json, type RequestContext, type Route } from '../route.ts';
import { memberByMobile, memberByToken, userRecord, type SeedData, type SeedMember } from '../seed.ts';

// New accounts: the device check before a registration, the creation and the device record.
// A new account is bound to the device it was created on, as the login expects.

function text(value: unknown): string {
  // Missing and null both become an empty string, and a JSON 16 becomes "16", so body and query
  // values compare alike.
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The dial code of a country of residence of the registration lists. */
function dialCodeOf(data: SeedData, countryId: unknown): string {
  // A country that is not listed gives an empty dial code instead of undefined.
  return data.registration.countryCodes[text(countryId)] ?? '';
}

function deviceInUse(data: SeedData, device: string): boolean {
  // An empty device id matches nobody, so requests without one are not taken for duplicates of
  // each other.
  return device !== '' && data.members.some((m) => m.device_unique_id_string === device);
}

const genders: Record<string, string> = { 1: 'Male', 2: 'Female', 3: 'Other' };

/** "5/3/1990" as the member record keeps it ("1990-03-05"); empty when it is not a date. */
function isoDate(dob: string): string {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(dob);
  if (!parts) return '';
  // The first slot skips the whole match. The day comes before the month: "5/3/1990" is day 5 of
  // month 3.
  const [, day, month, year] = parts;
  return `${year}-${month!.padStart(2, '0')}-${day!.padStart(2, '0')}`;
}

// The creation's refusals, in the order the server checks them.
function creationRefusal(ctx: RequestContext, email: string, countryCode: string, mobile: string): string | null {
  const { data } = ctx.state;
  if (deviceInUse(data, text(ctx.field('device_unique_id_string')))) return 'device_used';
  if (email !== '' && data.members.some((m) => m.email?.toLowerCase() === email.toLowerCase())) return 'email_exists';
  if (memberByMobile(data, countryCode, mobile)) return 'mobile_number_exists';
  return null;
}

/**
 * Returns either the finished member or a refusal as a string, which the caller tells apart by
 * type. Adding the member to the list is left to the caller.
 */
function newMember(ctx: RequestContext, email: string, countryCode: string, mobile: string): SeedMember | string {
  const field = (name: string) => text(ctx.field(name));
  const password = field('password');
  // Names are trimmed for this test only and stored as sent. A password of five characters is
  // refused, one of six passes.
  if (field('first_name').trim() === '' || field('last_name').trim() === '' || password.length < 6 || mobile === '') {
    return 'invalid_parameters';
  }
  // Drawn after the validation, so invalid input uses up no id. The token is built from it as
  // well.
  const id = ctx.state.data.nextId++;
  const photo = field('first_photo_url');
  return {
    id,
    first_name: field('first_name'),
    last_name: field('last_name'),
    email: email === '' ? null : email,
    country_code: countryCode,
    mobile_number: mobile,
    password,
    token: `fake-token-new-${id}`,
    language: field('language') || 'English',
    activated: true,
    // Without a photo there is nothing to review.
    verification_status: photo === '' ? 'skipped' : 'verification_pending',
    first_photo_url: photo,
    initial_segmentation_partial: false,
    initial_segmentation: false,
    account_setup: newAccountSetup(),
    smile_points: 0,
    status: 'active',
    fb_id: field('fb_id') || null,
    reviewer: false,
    device_unique_id_string: field('device_unique_id_string'),
    gender: genders[field('gender')] ?? 'Other',
    date_of_birth: isoDate(field('date_of_birth')),
    unconfirmed_email: null,
    rm_status: '',
    metering_record: null,
  };
}

export const accountsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/v2/users/check_if_device_record_exists',
    handle: (_req, ctx) => {
      const { data } = ctx.state;
      if (deviceInUse(data, text(ctx.field('device_unique_id_string')))) return json({ status: 'device_used' });
      const mobile = text(ctx.field('mobile_number'));
      // The number is tested before the emulator flag, so an emulator with a taken number gets
      // mobile_number_exists.
      if (memberByMobile(data, dialCodeOf(data, ctx.field('country_id')), mobile)) return json({ status: 'mobile_number_exists' });
      if (ctx.field('is_device_emulator') === 'emulator') return json({ status: 'emulator_used' });
      return json({ status: 'device_not_used' });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/',
    handle: (_req, ctx) => {
      const email = text(ctx.field('email')).trim();
      const countryCode = text(ctx.field('country_code'));
      const mobile = text(ctx.field('mobile_number'));
      // Duplicates come before validation: a short password on a used device is answered with
      // device_used.
      const refusal = creationRefusal(ctx, email, countryCode, mobile);
      if (refusal) return json({ message: refusal });
      const created = newMember(ctx, email, countryCode, mobile);
      if (typeof created === 'string') return json({ message: created });
      ctx.state.data.members.push(created);
      return json({ message: 'SUCCESS', data: userRecord(created) });
    },
  },
  {
    method: 'POST',
    path: 'api/v2/users/create_user_device_info',
    handle: (_req, ctx) => {
      const m = memberByToken(ctx.state.data, ctx.field('token'));
      if (!m) return json({ message: 'Unauthenticated' });
      // Of the device fields sent, this is the one written to the member; it replaces the earlier
      // value.
      m.device_token = text(ctx.field('device_token'));
      return json({ message: 'SUCCESS', user_eligible_for_tr: ctx.state.switches.user_eligible_for_tr });
    },
  },
];
