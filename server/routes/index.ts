import type { RouteScope } from '../router';
import { languageRoutes } from './languages';

/** Every REST route of the platform, registered under "/api". Add a domain's routes here. */
export function apiRoutes(api: RouteScope): void {
  languageRoutes(api);
}
