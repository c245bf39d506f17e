import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';

export const seenDuqOnboardingEndpoint: Endpoint<Record<never, never>, unknown> = {
  method: 'POST',
  path: 'api/v2/users/post_seen_duq_onboarding',
  fields: ['platform', 'token', 'version', 'version_string'],
};

/**
 * Tells the server the member has seen the DUQ onboarding. Nothing of the answer is read:
 * true for any JSON answer, false for maintenance or no answer.
 */
export async function post_seen_duq_onboarding(context: CallContext): Promise<boolean> {
  return (await callServerAPI(seenDuqOnboardingEndpoint, context)) !== undefined;
}
