// The drawer menu's decisions, apart from its view.
import type { UnknownAction } from 'redux';
import type { MeteringNotificationTexts } from '../../platform/meteringBridge/types';
import type { TextKey, TextTable } from '../../text/getLanguageTable';
import { appVersion } from '../appVersion';
import { serverEnvironment, type ServerEnvironment } from '../server/serverEnvironment';
import type { MeteringInformationRecord } from '../store/slices';

/** The TavloRewards row is offered for any metering record but one that opted out. */
export function meteringRowShown(record: MeteringInformationRecord | null | undefined): boolean {
  return record !== null && record !== undefined && record.status !== 'opt_out';
}

export type MeteringRowStep = { kind: 'route'; action: UnknownAction } | { kind: 'welcomeFlow' };

/** What a press on the TavloRewards row does, by the record's status. */
export function meteringRowStep(status: unknown): MeteringRowStep {
  switch (status) {
    case 'registered':
    case 'privacy':
      return { kind: 'route', action: { type: 'TavloMeteringMonitoringPage' } };
    case 'opt_in':
    case 'stopped':
    case 'active':
      return { kind: 'welcomeFlow' };
    default:
      return { kind: 'route', action: { type: 'ShopPage' } };
  }
}

/** Where the reviewer row leads once the check has answered. */
export function reviewerRowAction(isReviewer: unknown): UnknownAction {
  return { type: isReviewer === true ? 'MyCampaignsPage' : 'ShopPage' };
}

export function uploadPicturesAction(seenGuidance: boolean | undefined): UnknownAction {
  return seenGuidance
    ? { type: 'ProductPictureTypeSelection', show_camera_or_library: false }
    : { type: 'ProductPictureGuidanceScreen' };
}

/** The log-in/log-out row: its label and where it leads. */
export function sessionRow(isLoggedIn: boolean): { label: TextKey; action: UnknownAction } {
  // Nobody to log out: straight to the login screen, as the splash sends a signed-out start.
  return isLoggedIn
    ? { label: 'logout', action: { type: 'LogoutPendingScreen' } }
    : { label: 'login', action: { type: 'NewLoginPage', language: 'English', from_fb: false, fb_id: null } };
}

/** "VERSION 4.5.0 " and, on a staging server, "STAGING" after it. */
export function versionFooterText(table: TextTable, environment: ServerEnvironment = serverEnvironment): string {
  // The mark comes from the environment the calls use, not from a table's copy of the address.
  const { stagingMark } = environment;
  return `${table.version} ${appVersion.version_number_string} ${stagingMark}`;
}

export function meteringNotificationTexts(table: TextTable): MeteringNotificationTexts {
  return {
    activeNotificationTitle: table.new_tavlo_metering_active_title,
    activeNotificationValue: table.new_tavlo_metering_active_message,
    pausedNotificationTitle: table.new_tavlo_metering_paused_title,
    pausedNotificationValue: table.new_tavlo_metering_paused_message,
    inactiveNotificationTitle: table.new_tavlo_metering_inactive_title,
    inactiveNotificationValue: table.new_tavlo_metering_inactive_message,
  };
}
