/*
 * Checks the drawer menu's decisions as plain functions, without drawing the menu: whether a row
 * is shown, which routing action a press gives and what the footer reads. Each table pairs an
 * input with the exact result, and most include an unknown or absent value to pin the fallback.
 */
import { english } from '../../text/tables/english';
import { meteringAvailable } from '../../platform/meteringBridge/types';
import { serverEnvironmentOf } from '../server/serverEnvironment';
import {
  meteringRowShown,
  meteringRowStep,
  reviewerRowAction,
  sessionRow,
  uploadPicturesAction,
  versionFooterText,
} from './drawerMenuRules';

describe('the TavloRewards row', () => {
  it.each([
    [null, false],
    [undefined, false],
    [{ status: 'opt_out' }, false],
    [{ status: 'opt_in' }, true],
    [{ status: 'active' }, true],
    [{ status: 'registered' }, true],
    [{ status: 'privacy' }, true],
    [{ status: 'stopped' }, true],
    [{ status: 'something_new' }, true],
    [{}, true],
  ])('is offered for the record %j: %s', (record, shown) => {
    // Only a missing record or the exact status opt_out hides the row. An empty record has an
    // undefined status, which differs from opt_out, so the row is shown.
    expect(meteringRowShown(record)).toBe(shown);
  });

  it.each([
    ['registered', { kind: 'route', action: { type: 'TavloMeteringMonitoringPage' } }],
    ['privacy', { kind: 'route', action: { type: 'TavloMeteringMonitoringPage' } }],
    ['opt_in', { kind: 'welcomeFlow' }],
    ['active', { kind: 'welcomeFlow' }],
    ['stopped', { kind: 'welcomeFlow' }],
    ['opt_out', { kind: 'route', action: { type: 'ShopPage' } }],
    ['something_new', { kind: 'route', action: { type: 'ShopPage' } }],
    [undefined, { kind: 'route', action: { type: 'ShopPage' } }],
  ])('leads a status %s to %j', (status, step) => {
    // A status the switch does not know, such as something_new, still shows the row but leads to
    // the home screen, as does an absent one.
    expect(meteringRowStep(status)).toEqual(step);
  });

  it.each([
    [22, false],
    [23, true],
    [34, true],
  ])('needs API level 23 (level %d: %s)', (level, available) => {
    // 22 and 23 stand on either side of the limit.
    expect(meteringAvailable(level)).toBe(available);
  });
});

describe('the version footer', () => {
  it.each([
    ['https://production.tavlo.app/', 'VERSION 4.5.0 '],
    ['http://127.0.0.1:8080/', 'VERSION 4.5.0 '],
    ['https://staging.tavlo.app/', 'VERSION 4.5.0 STAGING'],
    ['https://api.tavlo.app/staging/', 'VERSION 4.5.0 STAGING'],
    ['https://STAGING.tavlo.app/', 'VERSION 4.5.0 '],
  ])('on %s reads %j', (url, text) => {
    // The environment is passed in, so the result does not hang on the server the app is set to.
    // The blank before the mark belongs to the template and stays when there is no mark. The mark
    // is found in the host or the path, but in lower case only.
    expect(versionFooterText(english, serverEnvironmentOf(url))).toBe(text);
  });
});

describe('the other rows', () => {
  it.each([
    [true, { type: 'MyCampaignsPage' }],
    [false, { type: 'ShopPage' }],
    ['true', { type: 'ShopPage' }],
    [undefined, { type: 'ShopPage' }],
  ])('the reviewer row leads is_reviewer %j to %j', (isReviewer, action) => {
    // The comparison is strict, so the string "true" from a server does not open the campaigns
    // page.
    expect(reviewerRowAction(isReviewer)).toEqual(action);
  });

  it.each([
    [true, { type: 'ProductPictureTypeSelection', show_camera_or_library: false }],
    [false, { type: 'ProductPictureGuidanceScreen' }],
    [undefined, { type: 'ProductPictureGuidanceScreen' }],
  ])('the pictures row with the guidance seen %j leads to %j', (seen, action) => {
    // An unset flag counts as guidance not yet seen.
    expect(uploadPicturesAction(seen)).toEqual(action);
  });

  it('logs a member out through the log-out screen and sends nobody straight to the login', () => {
    // The label is a key of the text tables, not the words shown.
    expect(sessionRow(true)).toEqual({ label: 'logout', action: { type: 'LogoutPendingScreen' } });
    expect(sessionRow(false)).toEqual({
      label: 'login',
      action: { type: 'NewLoginPage', language: 'English', from_fb: false, fb_id: null },
    });
  });
});
