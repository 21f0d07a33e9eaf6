import { noContent } from '../http';
import type { RouteScope } from '../router';

export function reachabilityRoutes(api: RouteScope): void {
  // The app's network-reachability check: an answer with no content means the internet is reachable.
  api.get('/generate_204', () => noContent());
}
