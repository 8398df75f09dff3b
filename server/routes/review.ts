import type { RouteModule } from '../context';
import { ok } from '../envelope';

// No release is under store review, so the flag is off.
export const reviewRoutes: RouteModule = (api) => {
  api.get('/review/:build', () => ok(false));
};
