import type { Endpoint } from '../server/callServerAPI';

/** Ends the member's session at the server; the answer's content is never used. */
export const logout: Endpoint<{ id: unknown }, unknown, 'endsSession'> = {
  method: 'DELETE',
  path: 'api/v2/sessions/:id',
  send: 'query',
  fields: ['token', 'version'],
  answer: 'endsSession',
};
