import { callServerAPI, type CallContext, type Endpoint } from '../shell/server/callServerAPI';
import { isRecord } from '../core/answerReaders';

type PartnerId = { id: number };

export const smileBalanceEndpoint: Endpoint<PartnerId> = {
  method: 'GET',
  path: 'api/v2/partners/:id/smile_balance',
  fields: ['version', 'token', 'version_string', 'platform'],
};

export const optInCheckEndpoint: Endpoint<{ partner_id: number }> = {
  method: 'GET',
  path: 'api/v2/users/check_for_user_opt_in_partner',
  fields: ['token', 'version', 'version_string', 'platform', 'partner_id'],
};

export const optInEndpoint: Endpoint<PartnerId & { email: unknown }> = {
  method: 'POST',
  path: 'api/v2/partners/:id/opt_in',
  fields: ['token', 'email', 'version', 'version_string', 'platform'],
};

// A DELETE that carries its fields in a JSON body, as the other writes do.
export const optOutEndpoint: Endpoint<PartnerId> = {
  method: 'DELETE',
  path: 'api/v2/partners/:id/opt_out',
  fields: ['version', 'token', 'version_string', 'platform'],
};

export const donationEndpoint: Endpoint<{ amount: string; partner_id: unknown }> = {
  method: 'POST',
  path: 'api/v2/donations',
  fields: ['amount', 'version', 'version_string', 'token', 'partner_id', 'user_device_os'],
};

export type OptInState = { optedIn: boolean; email: string };

/** Smiles given to the partner and not yet turned into money, as text; undefined without an answer. */
export async function GetSmileBalance(context: CallContext, id: number): Promise<string | undefined> {
  const answer = await callServerAPI(smileBalanceEndpoint, context, { id });
  if (answer === undefined) return undefined;
  const balance = isRecord(answer) ? answer.smile_balance : undefined;
  return typeof balance === 'number' || typeof balance === 'string' ? String(balance) : '';
}

/** Whether the member gets the partner's news, and the address known for it (empty: none). */
export async function checkUserOptInPartnerApi(context: CallContext, id: number): Promise<OptInState | undefined> {
  const answer = await callServerAPI(optInCheckEndpoint, context, { partner_id: id });
  if (answer === undefined) return undefined;
  const record = isRecord(answer) ? answer : {};
  return {
    optedIn: record.status === 'opted_in',
    email: typeof record.user_email === 'string' ? record.user_email : '',
  };
}

/** Opts in with `email`; true when the server took it, undefined without an answer. */
export async function OptInPartner(context: CallContext, id: number, email: unknown): Promise<boolean | undefined> {
  const answer = await callServerAPI(optInEndpoint, context, { id, email });
  if (answer === undefined) return undefined;
  return isRecord(answer) && answer.status === 'SUCCESS';
}

export async function OptOutPartner(context: CallContext, id: number): Promise<void> {
  await callServerAPI(optOutEndpoint, context, { id });
}

/** Gives `amount` smiles, sent as typed; the answer as it came, undefined without one. */
export function DonateSmilesAPI(context: CallContext, amount: string, partnerId: unknown) {
  return callServerAPI(donationEndpoint, context, { amount, partner_id: partnerId });
}
