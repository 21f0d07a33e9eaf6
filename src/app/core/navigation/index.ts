// Route names and navigation from outside the screens.
export { ERoutes } from './routes';
export type { RootParamList, ServicePageKind } from './routes';
export { createNavigationService, goBack, navigate, navigationRef } from './navigationService';
export { default as NavigationService } from './navigationService';
export type { INavigateArgs, INavigationService, NavigationRef, NavigationServiceDeps } from './navigationService';
export { findRoutePath, nestedNavigation, shownRouteNames } from './routePath';
export type { INavigatorStateShape } from './routePath';
export { routeId } from './routeId';
