// What the welcome page draws from its state, apart from its view.
import type { TextKey } from '../text/getLanguageTable';

export type WelcomePermissions = {
  location_permission: boolean;
  accessibility_permission: boolean;
  show_content: boolean;
  calledrequestlocation: boolean;
};

/** A spinner until the first accessibility check answers, then the buttons while a permission is missing. */
export function permissionArea(state: WelcomePermissions): 'spinner' | 'none' | 'buttons' {
  if (!state.show_content) return 'spinner';
  return state.location_permission && state.accessibility_permission ? 'none' : 'buttons';
}

export type LocationButton = {
  label: TextKey;
  disabled: boolean;
  /** The first press asks for the permission; after that a press checks it again. */
  press: 'request' | 'check';
};

export function locationButton(state: WelcomePermissions): LocationButton {
  const disabled = state.location_permission;
  if (!state.calledrequestlocation) return { label: 'new_allow_location', disabled, press: 'request' };
  return {
    label: state.location_permission ? 'new_allow_location' : 'new_check_location_permission_give',
    disabled,
    press: 'check',
  };
}

export function startShown(state: WelcomePermissions): boolean {
  return state.location_permission && state.accessibility_permission;
}
