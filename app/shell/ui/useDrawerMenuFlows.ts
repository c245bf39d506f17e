// The drawer menu's longer steps: the TavloRewards welcome flow, the two reviewer
// checks and the opt-out. Each step starts in the callback or answer of the one before;
// `loading` covers the drawer while one runs and keeps a second from starting.
import { useRef, useState } from 'react';
import type { Dispatch, UnknownAction } from 'redux';
import { showSystemAlert } from '../../platform/alert';
import { device } from '../../platform/device';
import { meteringBridge } from '../../platform/meteringBridge';
import { hasMeterDeviceKey, meteringAvailable } from '../../platform/meteringBridge/types';
import type { TextTable } from '../../text/getLanguageTable';
import { log, reasonOf } from '../../core/log';
import { callServerAPI, type CallContext } from '../server/callServerAPI';
import { deregisterMeteringDevice } from '../server/outsideServices';
import { checkIfReviewer, optOutInvalidateAccount } from './drawerMenuApi';
import {
  meteringNotificationTexts,
  meteringRowStep,
  reviewerRowAction,
} from './drawerMenuRules';

const WELCOME_DELAY_MS = 1500;
const REVIEWER_ROUTE_DELAY_MS = 100;

export type DrawerMenuSession = {
  dispatch: Dispatch<UnknownAction>;
  table: TextTable;
  isLoggedIn: boolean;
  token: string | undefined;
  language: string | undefined;
  meteringStatus: unknown;
};

export function useDrawerMenuFlows(session: DrawerMenuSession) {
  const [loading, setLoading] = useState(false);
  const [pressedCheckReviewer, setPressedCheckReviewer] = useState(false);
  const busy = useRef(false);
  const { dispatch, table, isLoggedIn, token, language, meteringStatus } = session;
  const context: CallContext = { dispatch, token, language };

  /** Takes the drawer for one flow; false when another one holds it. */
  function begin(): boolean {
    if (busy.current) return false;
    busy.current = true;
    setLoading(true);
    return true;
  }

  function end() {
    busy.current = false;
    setLoading(false);
  }

  /** A bridge call that throws ends the flow, so the drawer stays usable. */
  function bridgeStep(operation: string, call: () => void) {
    try {
      call();
    } catch (error) {
      log.warn('metering bridge call failed', { path: operation, reason: reasonOf(error) });
      end();
    }
  }

  function goMeteringWelcomePage() {
    if (!begin()) return;
    const openWelcome = () =>
      setTimeout(() => {
        end();
        dispatch({ type: 'TavloMeteringWelcomePage' });
      }, WELCOME_DELAY_MS);
    const texts = meteringNotificationTexts(table);
    bridgeStep('getfromsharedpref_initialized_metering_notif_string', () =>
      meteringBridge.getfromsharedpref_initialized_metering_notif_string((stored) => {
        if (stored) {
          openWelcome();
          return;
        }
        bridgeStep('setinitialmeternotificationstring', () =>
          meteringBridge.setinitialmeternotificationstring(texts, () =>
            bridgeStep('tavlometerinit', () => meteringBridge.tavlometerinit(openWelcome)),
          ),
        );
      }),
    );
  }

  function goToMeteringPage() {
    const step = meteringRowStep(meteringStatus);
    if (step.kind === 'route') dispatch(step.action);
    else goMeteringWelcomePage();
  }

  async function goToReviewerPage() {
    // The check needs the member's session; with nobody signed in there is nothing to ask.
    if (!isLoggedIn || !begin()) return;
    const answer = await callServerAPI(checkIfReviewer, context);
    end();
    if (answer?.status !== 'SUCCESS') return;
    dispatch({ type: 'set_reviewer_state', set_reviewer: answer.is_reviewer });
    const next = reviewerRowAction(answer.is_reviewer);
    setTimeout(() => dispatch(next), REVIEWER_ROUTE_DELAY_MS);
  }

  async function checkReviewer() {
    if (!begin()) return;
    setPressedCheckReviewer(true);
    const answer = await callServerAPI(checkIfReviewer, context);
    if (answer?.status === 'SUCCESS') dispatch({ type: 'set_reviewer_state', set_reviewer: answer.is_reviewer });
    setPressedCheckReviewer(false);
    end();
  }

  async function postOptOut() {
    const reply = await callServerAPI(optOutInvalidateAccount, context);
    end();
    // A request that never got an answer leaves the account as it was: the member stays.
    if (reply) dispatch({ type: 'LogoutPendingScreen' });
  }

  async function optOutAndDeregister(deviceKey: string) {
    if (!begin()) return;
    await deregisterMeteringDevice(deviceKey);
    // The meter stops whatever the panel said: the account is about to close.
    let posted = false;
    const postOnce = () => {
      if (posted) return;
      posted = true;
      void postOptOut();
    };
    try {
      meteringBridge.tavlometerstop(postOnce);
    } catch (error) {
      // A meter that cannot be stopped does not keep the member's account open.
      log.warn('metering bridge call failed', { path: 'tavlometerstop', reason: reasonOf(error) });
      postOnce();
    }
  }

  function optOutWithoutKey() {
    if (!begin()) return;
    void postOptOut();
  }

  function confirmOptOut(deviceKey: string | undefined) {
    showSystemAlert(table.opt_out_warning_title, table.opt_out_warning_message, [
      {
        text: table.opt_out_warning_title,
        onPress: () => (deviceKey === undefined ? optOutWithoutKey() : void optOutAndDeregister(deviceKey)),
      },
      { text: table.cancel_word },
    ]);
  }

  function optOut() {
    // Closing an account needs one: with nobody signed in the button does nothing.
    if (!isLoggedIn || busy.current) return;
    if (!meteringAvailable(device.apiLevel())) {
      confirmOptOut(undefined);
      return;
    }
    try {
      meteringBridge.getMeterDeviceKey((key) => confirmOptOut(hasMeterDeviceKey(key) ? key : undefined));
    } catch (error) {
      log.warn('metering bridge call failed', { path: 'getMeterDeviceKey', reason: reasonOf(error) });
    }
  }

  return { loading, pressedCheckReviewer, goToMeteringPage, goToReviewerPage, checkReviewer, optOut };
}
