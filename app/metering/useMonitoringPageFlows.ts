// The monitoring page's own steps: what runs on mount, the permission checks, pause, quit
// and the forced upload. The steps that outlive the page live in monitoringSteps.ts.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { showSystemAlert } from '../platform/alert';
import { meteringBridge } from '../platform/meteringBridge';
import { hasMeterDeviceKey } from '../platform/meteringBridge/types';
import { deregisterMeteringDevice } from '../shell/server/outsideServices';
import type { TextTable } from '../text/getLanguageTable';
import { getMeteringInformationRecord, postMeteringRecord } from './meteringRecordsApi';
import { postseenmonitoringpage } from './monitoringPageApi';
import { usePermissionPresses } from './usePermissionPresses';
import {
  attachMonitoringListeners,
  monitoringContext,
  postMonitoringStatus,
  subscribeMonitoringView,
  type MonitoringStore,
} from './monitoringSteps';
import type { WelcomePermissions } from './welcomePageRules';

/** The module's text for "no upload yet". */
const NO_UPLOAD = 'False';

export type MonitoringState = WelcomePermissions & {
  last_message_sent_time: string;
  loading: boolean;
  triggeredTavloAlert: boolean;
  customtavloalertmessage: string;
  customtavloalertmessage2: string;
};

const initial: MonitoringState = {
  location_permission: false,
  accessibility_permission: false,
  show_content: false,
  calledrequestlocation: false,
  last_message_sent_time: '',
  loading: false,
  triggeredTavloAlert: false,
  customtavloalertmessage: '',
  customtavloalertmessage2: '',
};

export function useMonitoringPageFlows(table: TextTable) {
  const store = useStore() as MonitoringStore;
  const [state, setState] = useState<MonitoringState>(initial);
  const set = (patch: Partial<MonitoringState>) => setState((current) => ({ ...current, ...patch }));
  const latestTable = useRef(table);
  useEffect(() => {
    latestTable.current = table;
  });
  const mounted = useRef(false);

  const toWelcomePage = () => {
    // A check that answers after the member left must not pull them back.
    if (mounted.current) store.dispatch({ type: 'TavloMeteringWelcomePage' });
  };

  function checkAccessibilityPermission() {
    meteringBridge.checkAccessibilityPermission((enabled) => {
      if (enabled) {
        set({ accessibility_permission: true, show_content: true });
        return;
      }
      toWelcomePage();
      set({ accessibility_permission: false, show_content: false });
    });
  }

  function updateUserPermissions(granted: boolean) {
    set({ location_permission: granted });
    if (granted) checkAccessibilityPermission();
    else toWelcomePage();
  }

  const steps = useRef({ updateUserPermissions });
  useEffect(() => {
    steps.current = { updateUserPermissions };
  });

  // Before the first drawing: the listeners of this run, then the record.
  useLayoutEffect(() => {
    mounted.current = true;
    const unsubscribe = subscribeMonitoringView({
      setLoading: (on) => set({ loading: on }),
      setAccessibility: (granted) => set({ accessibility_permission: granted }),
    });
    attachMonitoringListeners(store);
    void getMeteringInformationRecord(monitoringContext(store));
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [store]);

  // After it: the seen report, the last upload, the permissions and the module's state.
  useEffect(() => {
    void postseenmonitoringpage(monitoringContext(store));
    meteringBridge.getlastmessagesent((text) => set({ last_message_sent_time: text === NO_UPLOAD ? '' : text }));
    meteringBridge.hasLocationPermission((granted) => steps.current.updateUserPermissions(granted));
    meteringBridge.checkMeterStatus(() => undefined);
    meteringBridge.checkIsReady(() => undefined);
  }, [store]);

  function pause() {
    const t = latestTable.current;
    showSystemAlert(t.new_pause_10mins_title, t.alert_tr_pause_body, [
      { text: t.ok_word, onPress: () => void postMonitoringStatus(store, 'privacy') },
      { text: t.cancel_word },
    ]);
  }

  function askToQuit() {
    const t = latestTable.current;
    set({ triggeredTavloAlert: true, customtavloalertmessage: t.new_tavlo_rewards_stop_btn, customtavloalertmessage2: t.new_tavlo_rewards_stop_btn2 });
  }

  function doposts() {
    meteringBridge.getMeterDeviceKey((key) => {
      if (hasMeterDeviceKey(key)) void deregisterMeteringDevice(key);
    });
    void postMonitoringStatus(store, 'stopped', { evenUnanswered: true });
    void postMeteringRecord(monitoringContext(store), { manually_stopped_monitoring: true });
  }

  function quit() {
    doposts();
    set({ triggeredTavloAlert: false });
  }

  function closeQuit() {
    set({ triggeredTavloAlert: false });
  }

  function forceUpload() {
    const t = latestTable.current;
    showSystemAlert('', t.force_upload_msg, [
      { text: t.ok_word, onPress: () => meteringBridge.forceconnect(true, () => store.dispatch({ type: 'TavloMeteringMonitoringPage' })) },
      { text: t.cancel_word },
    ]);
  }

  const { pressLocation, pressAccessibility } = usePermissionPresses({
    onLocationRequested: () => set({ calledrequestlocation: true }),
    onLocationChecked: (granted) => steps.current.updateUserPermissions(granted),
  });

  return { state, pause, askToQuit, quit, closeQuit, forceUpload, pressLocation, pressAccessibility };
}
