import type { RouteScope } from '../router';
import { authRoutes } from './auth';
import { ipLocationRoutes } from './ipLocation';
import { languageRoutes } from './languages';
import { playerRoutes } from './player';
import { reachabilityRoutes } from './reachability';
import { socialAccountRoutes } from './socialAccounts';

/** Every REST route of the platform, registered under "/api". Add a domain's routes here. */
export function apiRoutes(api: RouteScope): void {
  languageRoutes(api);
  reachabilityRoutes(api);
  ipLocationRoutes(api);
  authRoutes(api);
  socialAccountRoutes(api);
  playerRoutes(api);
}
