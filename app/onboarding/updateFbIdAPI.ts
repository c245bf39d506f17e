import type { Dispatch, UnknownAction } from 'redux';
import { log } from '../core/log';
import { callServerAPI } from '../shell/server/callServerAPI';
import { loadLanguageTable } from '../text/getLanguageTable';
import { saveFbId } from './loginApi';
import { routeAfterFacebookLink } from './loginRouting';
import { withMemberRecord } from './userRecord';

/**
 * After a login that follows a Facebook sign-in: stores the Facebook id on the account,
 * then routes by the member record the save answers with.
 */
export async function updateFbIdAPI(
  fbId: string | null | undefined,
  token: string | undefined,
  dispatch: Dispatch<UnknownAction>,
): Promise<void> {
  // The login screen never fills an e-mail address; the field still travels, empty.
  const answer = await callServerAPI(saveFbId, { dispatch, token }, { email: '', fb_id: fbId });
  if (!answer) return;
  // A record is written only from an answer that has it.
  const member = withMemberRecord(answer);
  if (!member) {
    log.warn('facebook id link answered without a member', { path: saveFbId.path });
    return;
  }
  const language = member.data.language;
  await loadLanguageTable(language);
  dispatch({ type: 'language_changed', data: language });
  dispatch(routeAfterFacebookLink(member, typeof language === 'string' ? language : undefined));
}
