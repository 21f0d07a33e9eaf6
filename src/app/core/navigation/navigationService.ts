// Navigation from code that runs outside a screen (workers, alerts, push handlers) through the container's ref.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { appLogger, clipForLog } from '#/app/core/logger';
import type { LoggerClass } from '#/app/core/logger';
import { findRoutePath, nestedNavigation, type INavigatorStateShape } from './routePath';
import type { ERoutes, RootParamList } from './routes';

export type NavigationRef = NavigationContainerRefWithCurrent<RootParamList>;

/** Filled while the router's navigation container is mounted with it, empty before and after. */
export const navigationRef: NavigationRef = createNavigationContainerRef<RootParamList>();

export interface INavigateArgs<R extends ERoutes = ERoutes> {
  screen: R;
  params?: RootParamList[R];
}

export interface INavigationService {
  /** Opens a route (found in nested navigators too). Dropped when no container is mounted; never rejects. */
  navigate<R extends ERoutes>(args: INavigateArgs<R>): Promise<void>;
  /** Goes back one step while a container is mounted; otherwise does nothing. */
  goBack(): void;
}

export interface NavigationServiceDeps {
  ref: NavigationRef;
  logger: Pick<LoggerClass, 'err'>;
}

export function createNavigationService({ ref, logger }: NavigationServiceDeps): INavigationService {
  // The ref's typed overloads cannot take a route chosen at run time.
  const navigateTo = (screen: string, params: object | undefined): void => {
    // A route of a nested navigator opens through the routes that hold it, whichever page is in front.
    const path = findRoutePath(ref.getRootState() as INavigatorStateShape | undefined, screen);
    if (!path || path.length === 1) {
      (ref.navigate as (name: string, params?: object) => void)(screen, params);
      return;
    }
    const { name, params: nested, pop } = nestedNavigation(path, params);
    ref.dispatch(CommonActions.navigate(name, nested, { pop }));
  };

  return {
    async navigate({ screen, params }) {
      try {
        if (!ref.isReady()) return;
        navigateTo(screen, params);
      } catch (error) {
        logger.err(
          ['NAVSERV', 'NAVIGATE'],
          `Err navigation PATH: ${clipForLog(screen)} | PARAMS: ${clipForLog(JSON.stringify(params))}`,
          error,
        );
      }
    },
    goBack() {
      if (ref.isReady()) ref.goBack();
    },
  };
}

const NavigationService = createNavigationService({ ref: navigationRef, logger: appLogger });

export const navigate = NavigationService.navigate;
export const goBack = NavigationService.goBack;
export default NavigationService;
