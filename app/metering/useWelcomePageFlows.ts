// The welcome page's steps: the two permission checks and their reports, the
// accessibility event, and the registration with its outcome event. Each step starts in
// the callback, event or answer of the one before; posts of one step do not wait for each
// other.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { settings } from '../core/settings';
import { showSystemAlert } from '../platform/alert';
import { device } from '../platform/device';
import { meteringBridge, meteringEvents } from '../platform/meteringBridge';
import { ACCESSIBILITY_GRANTED } from '../platform/meteringBridge/types';
import type { TextTable } from '../text/getLanguageTable';
import type { CallContext } from '../shell/server/callServerAPI';
import { useOnePress } from '../shell/ui/useOnePress';
import { permissionText, postMeteringRecord, type MeteringRecordChange } from './meteringRecordsApi';
import { usePermissionPresses } from './usePermissionPresses';
import type { WelcomePermissions } from './welcomePageRules';

const REGISTERED = 'True';

export type WelcomeSession = {
  dispatch: Dispatch<UnknownAction>;
  table: TextTable;
  token: string | undefined;
  language: string | undefined;
  /** The member's id, sent to the module as text. */
  memberId: string;
  countryName: string;
};

type WelcomeState = WelcomePermissions & { loading: boolean };

const initial: WelcomeState = {
  location_permission: false,
  accessibility_permission: false,
  show_content: false,
  calledrequestlocation: false,
  loading: false,
};

export function useWelcomePageFlows(session: WelcomeSession) {
  const [state, setState] = useState<WelcomeState>(initial);
  const set = (patch: Partial<WelcomeState>) => setState((current) => ({ ...current, ...patch }));
  // The bridge's callbacks and events arrive later: they read the latest values from here.
  const latest = useRef({ session, calledrequestlocation: false });
  useEffect(() => {
    latest.current.session = session;
  });
  const mounted = useRef(false);

  const context = (): CallContext => {
    const { dispatch, token, language } = latest.current.session;
    return { dispatch, token, language };
  };
  const post = (change: MeteringRecordChange) => postMeteringRecord(context(), change);

  function checkAccessibilityPermission() {
    meteringBridge.checkAccessibilityPermission((enabled) => {
      void post({ accessibility: permissionText(enabled) });
      set({ accessibility_permission: enabled, show_content: true });
    });
  }

  function updateUserPermissions(granted: boolean) {
    set({ location_permission: granted });
    void post({ location: permissionText(granted) });
    if (granted || !latest.current.calledrequestlocation) {
      checkAccessibilityPermission();
      return;
    }
    const { table } = latest.current.session;
    showSystemAlert(
      table.new_check_location_permission_incorrect_permission_title,
      table.new_check_location_permission_incorrect_permission_message,
      [{ text: table.ok_word, onPress: () => meteringBridge.gotogeneralappsettings() }],
    );
  }

  function updateAccessibilityPermissionStatus(payload: string) {
    const enabled = payload === ACCESSIBILITY_GRANTED;
    void post({ accessibility: permissionText(enabled) });
    set({ accessibility_permission: enabled });
  }

  async function postRegistered() {
    if (!(await post({ status: 'registered' }))) return;
    set({ loading: false });
    // The member may have left while the post was on its way: the page's road ends with it.
    if (mounted.current) latest.current.session.dispatch({ type: 'TavloMeteringMonitoringPage' });
  }

  function updateUserRegisteredStatus(payload: string) {
    void post({ manually_stopped_monitoring: false });
    if (payload === REGISTERED) {
      void postRegistered();
      return;
    }
    set({ loading: false });
    void post({ status: 'active' }).then((answered) => {
      if (answered) set({ loading: false });
    });
    const { table } = latest.current.session;
    showSystemAlert('', `${table.tavlo_rewards_user_registration_failed}: ${settings.supportEmail}`, [{ text: table.ok_word }]);
  }

  /** Resolves when the first post has ended; the overlay is up by then, so Start cannot be pressed twice. */
  function registertometering(): Promise<boolean> {
    const started = post({ manually_stopped_monitoring: false });
    meteringBridge.checkifuserregistered((registered) => {
      if (registered) {
        void postRegistered();
        return;
      }
      const { memberId, countryName } = latest.current.session;
      meteringBridge.registertotavlometering(memberId, countryName, device.uniqueId());
    });
    return started;
  }

  const steps = useRef({ updateUserPermissions, updateAccessibilityPermissionStatus, updateUserRegisteredStatus });
  useEffect(() => {
    steps.current = { updateUserPermissions, updateAccessibilityPermissionStatus, updateUserRegisteredStatus };
  });

  // Before the first drawing: the listeners, then the location check.
  useLayoutEffect(() => {
    mounted.current = true;
    const accessibility = meteringEvents.addListener('sendAccessibilityPermissionStatus', (payload) =>
      steps.current.updateAccessibilityPermissionStatus(payload.sendAccessibilityPermissionStatus),
    );
    const registration = meteringEvents.addListener('isUserRegistered', (payload) =>
      steps.current.updateUserRegisteredStatus(payload.isUserRegistered),
    );
    meteringBridge.hasLocationPermission((granted) => steps.current.updateUserPermissions(granted));
    return () => {
      mounted.current = false;
      accessibility.remove();
      registration.remove();
    };
  }, []);

  const start = useOnePress(async () => {
    set({ loading: true });
    await registertometering();
  });

  const { pressLocation, pressAccessibility } = usePermissionPresses({
    onLocationRequested: () => {
      latest.current.calledrequestlocation = true;
      set({ calledrequestlocation: true });
    },
    onLocationChecked: (granted) => steps.current.updateUserPermissions(granted),
  });

  return { state, start, pressLocation, pressAccessibility };
}
