// Which screen a tapped notification opens: a system notification, the notification toast or a list item.
import { ERoutes, navigate, type INavigateArgs } from '#/app/core/navigation';
import { hideToast, setNotificationToastPress } from '#/app/core/notices';
import { ENotificationTypes, type TNotificationRedirectTarget } from './types';

export interface NotificationsRedirectDeps {
  navigate: (args: INavigateArgs) => Promise<void>;
  hideToast: () => void;
}

export type TNotificationsRedirect = (target?: TNotificationRedirectTarget) => void;

/** The entity id as a route param: a non-empty text (a number is taken as its text). */
function entityIdOf(target: TNotificationRedirectTarget): string | undefined {
  const id = target?.entityId;
  if (typeof id === 'string') return id === '' ? undefined : id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** The route for a notification's type, with the entity's id where the screen shows one entity. */
export function notificationRoute(target: TNotificationRedirectTarget): INavigateArgs {
  const type = target?.type;
  const id = entityIdOf(target);
  switch (type) {
    case ENotificationTypes.Academy:
    case ENotificationTypes.AcademyRequest:
      return id ? { screen: ERoutes.AcademyDetails, params: { id } } : { screen: ERoutes.Academies };
    case ENotificationTypes.Test:
    case ENotificationTypes.PlayerToTest:
      return id ? { screen: ERoutes.Test, params: { id } } : { screen: ERoutes.TestList };
    case ENotificationTypes.MentorRequest:
      return { screen: ERoutes.MentorRequestPage };
    case ENotificationTypes.Feed:
      return { screen: ERoutes.Feed };
    default:
      return { screen: ERoutes.NotificationsPage };
  }
}

/** Hides the toast on screen, then opens the notification's screen without waiting for the navigation. */
export function createNotificationsRedirect(deps: NotificationsRedirectDeps): TNotificationsRedirect {
  return function notificationsRedirect(target) {
    deps.hideToast();
    // The navigation service logs a failed navigation itself and never rejects.
    void deps.navigate(notificationRoute(target));
  };
}

export const notificationsRedirect: TNotificationsRedirect = createNotificationsRedirect({ navigate, hideToast });

// A tap on a "notification" toast opens what the push is about.
setNotificationToastPress(notificationsRedirect);
