// The monitoring page's steps that outlive it: its two metering listeners, attached once
// per run, and what follows the answer to one of its status posts. They act on the store,
// the server and the navigator whatever screen is shown; while the page is shown they
// also move its overlay and its accessibility flag.
import type { Dispatch, UnknownAction } from 'redux';
import { log, reasonOf } from '../core/log';
import { meteringBridge, meteringEvents } from '../platform/meteringBridge';
import { ACCESSIBILITY_GRANTED } from '../platform/meteringBridge/types';
import type { CallContext } from '../shell/server/callServerAPI';
import type { RootState } from '../shell/store/hooks';
import { postMeteringRecordFor, resolveMeteringStatus, type MeteringStatus } from './meteringRecordsApi';

export type MonitoringStore = { dispatch: Dispatch<UnknownAction>; getState: () => RootState };

/** What the steps change on the page while it is shown. */
export type MonitoringView = {
  setLoading(on: boolean): void;
  setAccessibility(granted: boolean): void;
};

const PAUSE_ENDED = 'True';
/** From the module's stop to Home. */
export const STOP_TO_HOME_MS = 5000;

/**
 * The steps outlive the page, so they reach it only through this subscription: the page
 * subscribes while it is mounted, and a step changes every subscribed view (none while the
 * page is not shown).
 */
const views = new Set<MonitoringView>();
const shownViews: MonitoringView = {
  setLoading: (on) => views.forEach((view) => view.setLoading(on)),
  setAccessibility: (granted) => views.forEach((view) => view.setAccessibility(granted)),
};

/** The mounted page takes the steps' changes; the returned function ends that. */
export function subscribeMonitoringView(view: MonitoringView): () => void {
  views.add(view);
  return () => {
    views.delete(view);
  };
}

export function monitoringContext(store: MonitoringStore): CallContext {
  const state = store.getState();
  return { dispatch: store.dispatch, token: state.auth.user?.data?.token, language: state.language_selected.data };
}

/** After the server answered a status post: pause, stop and Home, by the status posted. */
export function afterStatusAnswer(status: MeteringStatus, dispatch: Dispatch<UnknownAction>): void {
  shownViews.setLoading(false);
  if (status === 'privacy') {
    meteringBridge.tavlometerpause((paused) => {
      if (paused) dispatch({ type: 'ShopPage' });
    });
    return;
  }
  if (status === 'stopped') {
    shownViews.setLoading(true);
    meteringBridge.tavlometerstop(() => {
      setTimeout(() => dispatch({ type: 'ShopPage' }), STOP_TO_HOME_MS);
    });
    return;
  }
  dispatch({ type: 'ShopPage' });
}

export type StatusPostOptions = {
  /**
   * Runs the after-answer steps even when the post got no answer. A member who quit must
   * not stay metered because the server did not answer; 503 still stops everything.
   */
  evenUnanswered?: boolean;
};

export async function postMonitoringStatus(store: MonitoringStore, status: MeteringStatus, { evenUnanswered = false }: StatusPostOptions = {}) {
  const outcome = await postMeteringRecordFor(monitoringContext(store), { status });
  if (outcome === 'answered' || (outcome === 'unanswered' && evenUnanswered)) afterStatusAnswer(status, store.dispatch);
}

/** The end of a pause: the module's state as the new status, stored, then posted. */
export async function updateMeteringPauseEndUpdate(store: MonitoringStore, payload: string): Promise<void> {
  if (payload !== PAUSE_ENDED) return;
  const record = store.getState().tavlo_metering_information_record.tavlo_metering_information_record;
  const status = await resolveMeteringStatus();
  // Without a stored record there is still a status to keep.
  store.dispatch({ type: 'set_tavlo_metering_information_record', tavlo_metering_information_record: { ...(record ?? {}), status } });
  await postMonitoringStatus(store, status);
}

export function updateAccessibilityPermissionStatus(store: MonitoringStore, payload: string): void {
  const granted = payload === ACCESSIBILITY_GRANTED;
  shownViews.setAccessibility(granted);
  if (!granted) store.dispatch({ type: 'TavloMeteringWelcomePage' });
}

/** Attaches the two listeners unless this run already has them; they stay for the rest of it. */
export function attachMonitoringListeners(store: MonitoringStore): void {
  if (store.getState().tavlo_metering_monitoring_page_added_emitters.tavlo_metering_monitoring_page_added_emitters) return;
  meteringEvents.addListener('sendAccessibilityPermissionStatus', (payload) =>
    updateAccessibilityPermissionStatus(store, payload.sendAccessibilityPermissionStatus),
  );
  meteringEvents.addListener('MeteringPauseEndUpdate', (payload) => {
    updateMeteringPauseEndUpdate(store, payload.MeteringPauseEndUpdate).catch((error: unknown) =>
      log.warn('pause end not handled', { reason: reasonOf(error) }),
    );
  });
  store.dispatch({ type: 'set_tavlo_metering_monitoring_page_added_emitters', tavlo_metering_monitoring_page_added_emitters: true });
}
