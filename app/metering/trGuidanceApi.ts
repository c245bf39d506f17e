import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';

// The pre-registration to TavloRewards of a member who has just signed up. The token is
// the new member's, from the route: nobody is signed in yet.
const startPreRegister: Endpoint<Record<never, never>, unknown> = {
  method: 'POST',
  path: 'api/v2/users/start_pre_register',
  fields: ['device_os_version', 'platform', 'token', 'version', 'version_string'],
};

export type PreRegisterOutcome = 'SUCCESS' | 'other';

/** "SUCCESS" or any other status; undefined when there was no answer to read (maintenance included). */
export async function preRegisterUser(context: CallContext): Promise<PreRegisterOutcome | undefined> {
  const answer = await callServerAPI(startPreRegister, context);
  if (answer === undefined) return undefined;
  return isRecord(answer) && answer.status === 'SUCCESS' ? 'SUCCESS' : 'other';
}
