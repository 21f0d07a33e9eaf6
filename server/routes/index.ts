import type { RouteScope } from '../router';
import { authRoutes } from './auth';
import { languageRoutes } from './languages';
import { reachabilityRoutes } from './reachability';

/** Every REST route of the platform, registered under "/api". Add a domain's routes here. */
export function apiRoutes(api: RouteScope): void {
  languageRoutes(api);
  reachabilityRoutes(api);
  authRoutes(api);
}
