import { json, type Route } from '../route.ts';

// Endpoints under api/v2/users/.
export const usersRoutes: Route[] = [
  {
    // The app reads only the status: 200 here, 503 while the maintenance switch is on.
    method: 'GET',
    path: 'api/v2/users/check_for_maintenance_mode',
    handle: () => json({}),
  },
];
