// Connects the push service to the app: opened messages (a tap on a system notification, and the message that
// launched the app) are logged and redirected; foreground messages reach the store, show a toast and follow
// their link. It renders nothing; the profile page mounts it while it shows its content.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { push } from '#/platform/push';
import type { PushService, RemoteMessage } from '#/platform/push';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import {
  ENotificationTypes,
  newNotification,
  notificationsRedirect,
  parseNotifications,
  type INotificationPayload,
  type TNotificationsRedirect,
  type TParseNotifications,
} from '#/app/core/communications/notifications';
import {
  checkAppLinkParams,
  getPageParam,
  type IPageParam,
  type InAppLink,
  type TLinkParamsCheck,
} from '#/app/core/links';
import { appLogger, clipForLog, type LoggerClass } from '#/app/core/logger';
import { NOTIFICATION_TOAST, showToast, type IToastRequest } from '#/app/core/notices';

/** How long a push toast stays when the payload gives no lifetime (ms). */
export const PUSH_TOAST_TIME = 4000;
/** Distance of a push toast from the bottom edge, above the tab bar (points). */
export const PUSH_TOAST_BOTTOM_OFFSET = 54;
/** The `type` logged with "push_open" for a message without one. */
export const NO_PUSH_TYPE = 'No type';

const LOG_TAGS = ['NOTIFICATIONS', 'HANDLER'];

/**
 * Which opened messages this run of the app has handled. The profile page mounts the handler again after a
 * sign-out and sign-in or a reload of its data, and the push service may hand out the launch message again; each
 * message is still redirected only once.
 */
export interface IOpenedMessages {
  /** true the first time `message` comes (by its id); a message without an id always counts as new. */
  takeOpened(message: RemoteMessage): boolean;
  /** true for the first launch message of the run only. */
  takeLaunch(message: RemoteMessage): boolean;
}

export function createOpenedMessages(): IOpenedMessages {
  const handled = new Set<string>();
  let launchTaken = false;
  const takeOpened = (message: RemoteMessage): boolean => {
    const id = message.messageId;
    if (!id) return true;
    if (handled.has(id)) return false;
    handled.add(id);
    return true;
  };
  return {
    takeOpened,
    takeLaunch(message) {
      if (launchTaken) return false;
      launchTaken = true;
      return takeOpened(message);
    },
  };
}

export interface INotificationsHandlerDeps {
  push: Pick<PushService, 'onMessage' | 'onNotificationOpenedApp' | 'getInitialNotification'>;
  parse: TParseNotifications;
  redirect: TNotificationsRedirect;
  logEvent: (name: EEventType, params: { type: string }) => Promise<void> | void;
  showToast: (request: IToastRequest) => void;
  getPageParam: (link: InAppLink) => IPageParam;
  /** The params a link may give a route, or why it cannot open that route (the app links' rules). */
  checkLinkParams: (route: string, params: Record<string, string>) => TLinkParamsCheck;
  logger: Pick<LoggerClass, 'err' | 'wrn'>;
  opened: IOpenedMessages;
}

export interface INotificationsHandlerProps {
  /** Reloads the first page of the test collection (a push of type "playerToTest" added a test). */
  getTestCollection: () => unknown;
}

/** The toast of a foreground push: the payload itself is the card's props. */
export function pushToastRequest(payload: INotificationPayload | undefined): IToastRequest {
  const lifetime = payload?.lifetime;
  return {
    type: NOTIFICATION_TOAST,
    props: payload ?? {},
    position: 'bottom',
    visibilityTime: typeof lifetime === 'number' && lifetime > 0 ? lifetime : PUSH_TOAST_TIME,
    autoHide: true,
    bottomOffset: PUSH_TOAST_BOTTOM_OFFSET,
  };
}

type TNavigateByName = (name: string, params?: object) => void;

export function createNotificationsHandler(deps: INotificationsHandlerDeps) {
  const fail = (what: string) => (error: unknown) => deps.logger.err(LOG_TAGS, what, error);

  function handleOpened(message: RemoteMessage): void {
    try {
      const payload = deps.parse(message);
      Promise.resolve(deps.logEvent(EEventType.PushOpen, { type: payload?.type ?? NO_PUSH_TYPE })).catch(
        fail('The opened push could not be logged'),
      );
      deps.redirect(payload);
    } catch (error) {
      fail('An opened push could not be handled')(error);
    }
  }

  /** The route and params `link` opens: the app links' rules hold (only routes a link may open, only the params
   * each reads, so no "screen" param reaches a nested navigator, each of the kind it must be). */
  function linkTarget(link: InAppLink): { route: string; params: Record<string, string> } | { reason: string } {
    const { path, params } = deps.getPageParam(link);
    // A link without "?" names no route.
    if (!path) return { reason: 'the link names no route' };
    const checked = deps.checkLinkParams(path, params);
    return 'reason' in checked ? checked : { route: path, params: checked.params };
  }

  function followLink(link: InAppLink, navigate: TNavigateByName): void {
    const target = linkTarget(link);
    if ('reason' in target) {
      deps.logger.wrn(LOG_TAGS, `Push link dropped: ${clipForLog(target.reason)}`, { link: clipForLog(link) });
      return;
    }
    navigate(target.route, Object.keys(target.params).length ? target.params : undefined);
  }

  interface IForegroundContext {
    getTestCollection: () => unknown;
    dispatch: (action: UnknownAction) => unknown;
    navigate: TNavigateByName;
  }

  function handleForeground(message: RemoteMessage, context: IForegroundContext): void {
    try {
      const payload = deps.parse(message);
      // Dispatched synchronously; the notifications worker lists it and starts the reloads its event asks for.
      context.dispatch(newNotification(payload));
      if (payload?.type === ENotificationTypes.PlayerToTest) {
        Promise.resolve(context.getTestCollection()).catch(fail('The tests could not be reloaded'));
      }
      if (!payload?.isHide) deps.showToast(pushToastRequest(payload));
      if (payload?.link) followLink(payload.link, context.navigate);
    } catch (error) {
      fail('A received push could not be handled')(error);
    }
  }

  function NotificationsHandler({ getTestCollection }: INotificationsHandlerProps) {
    const navigation = useNavigation();
    const dispatch = useDispatch();

    useEffect(() => {
      let live = true;
      const off = deps.push.onNotificationOpenedApp((message) => {
        if (deps.opened.takeOpened(message)) handleOpened(message);
      });
      deps.push.getInitialNotification().then((message) => {
        if (live && message && deps.opened.takeLaunch(message)) handleOpened(message);
      }, fail('The launch push could not be read'));
      return () => {
        live = false;
        off();
      };
    }, []);

    useEffect(() => {
      const navigate: TNavigateByName = (name, params) => (navigation.navigate as TNavigateByName)(name, params);
      return deps.push.onMessage((message) => handleForeground(message, { getTestCollection, dispatch, navigate }));
    }, [getTestCollection, navigation, dispatch]);

    return null;
  }
  return NotificationsHandler;
}

export const NotificationsHandler = createNotificationsHandler({
  push,
  parse: parseNotifications,
  redirect: notificationsRedirect,
  logEvent: analyticsEventLogger,
  showToast,
  getPageParam,
  checkLinkParams: checkAppLinkParams,
  logger: appLogger,
  opened: createOpenedMessages(),
});
