// The browser's alert dialog: drawn in the page with react-native views, one alert at a time, in the order raised.
import type { ComponentType } from 'react';
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import type { PressableStateCallbackType, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertQueue } from './alertQueue';
import type { AlertButton, AlertRequest } from './types';

/**
 * The dialog only reports what the user did; closing the request and running its handlers is left
 * to the host.
 */
interface AlertDialogProps {
  request: AlertRequest;
  onPress(button: AlertButton): void;
  onDismiss(): void;
}

function AlertDialog({ request, onPress, onDismiss }: AlertDialogProps) {
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  // One slot per button, in drawing order. React sets a slot to null when its button unmounts, so
  // readers must allow for null.
  const buttonNodes = useRef<(HTMLElement | null)[]>([]);
  // Only an explicit true counts; with the option left out, neither Escape nor the backdrop closes
  // the alert.
  const cancelable = request.options.cancelable === true;
  const { title, message, buttons } = request;

  // Focus moves into the dialog and goes back where it was once the dialog closes.
  useEffect(() => {
    // Read before the focus call below, which would otherwise make the dialog's own button the
    // element to return to. Refs are filled before effects run, so the first button is already
    // there.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    buttonNodes.current[0]?.focus();
    return () => {
      // The element may have left the page while the alert was open; focus is then not restored.
      if (previous?.isConnected) previous.focus();
    };
  }, []);

  // Escape dismisses a cancelable alert; Tab stays among the alert's buttons.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        // Escape is stopped even when the alert cannot be cancelled, so a handler further down the
        // page does not act on it behind the dialog.
        event.preventDefault();
        event.stopPropagation();
        if (cancelable) onDismiss();
        return;
      }
      if (event.key !== 'Tab') return;
      const nodes = buttonNodes.current.filter((node): node is HTMLElement => node !== null);
      if (nodes.length === 0) return;
      event.preventDefault();
      const at = nodes.indexOf(document.activeElement as HTMLElement);
      // With three buttons, Tab on the last gives (2 + 1) % 3 = 0 and Shift+Tab on the first gives
      // 2. If focus is outside the buttons, at is −1: Tab goes to 0 and Shift+Tab to 2, which
      // brings focus back in.
      const next = event.shiftKey ? (at <= 0 ? nodes.length - 1 : at - 1) : (at + 1) % nodes.length;
      nodes[next].focus();
    };
    // The capture phase lets this listener see the key before handlers on the elements themselves.
    // Removal must pass the same flag, or the listener would stay after the alert closes.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [cancelable, onDismiss]);

  return (
    <View style={styles.overlay} testID="alert-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-backdrop"
        aria-hidden
        focusable={false}
        onPress={cancelable ? onDismiss : undefined}
      />
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : message}
        aria-describedby={message ? messageId : undefined}
        style={styles.card}
        testID="alert-dialog"
      >
        {title ? (
          <Text id={titleId} role="heading" style={styles.title} testID="alert-title">
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text id={messageId} style={styles.message} testID="alert-message">
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={(node) => {
                // In the browser the ref receives a DOM element, although its type describes a
                // native view; hence the cast.
                buttonNodes.current[index] = node as unknown as HTMLElement | null;
              }}
              role="button"
              testID={`alert-button-${index}`}
              onPress={() => onPress(button)}
              style={(state) => buttonStyle(state)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// react-native-web also reports hover and keyboard focus to the style callback.
function buttonStyle(state: PressableStateCallbackType): ViewStyle[] {
  // Later entries win, so a button both focused and hovered shows the focused fill.
  const { pressed, hovered, focused } = state as PressableStateCallbackType & { hovered?: boolean; focused?: boolean };
  return [
    styles.button,
    ...(hovered || pressed ? [styles.buttonActive] : []),
    ...(focused ? [styles.buttonFocused] : []),
  ];
}

/** The host that draws the alerts of `queue`; mount it once, near the root. */
export function createAlertHost(queue: AlertQueue): ComponentType {
  // Each call to createAlertHost makes a new component type, so calling it during a render would
  // remount the dialog each time.
  function AlertHost() {
    // An empty object used only for its identity: it tells this mounted host apart from another
    // one on the same queue, and state keeps it the same across renders.
    const [host] = useState(() => ({}));
    // Whatever attachHost returns becomes the effect's cleanup, run when this host unmounts.
    useEffect(() => queue.attachHost(host), [host]);
    const view = useCallback(() => queue.viewFor(host), [host]);
    const request = useSyncExternalStore(queue.subscribe, view, view);

    const press = useCallback(
      (button: AlertButton) => {
        // The queue closes the request first, and the handler runs only if close reports success.
        // An alert raised inside the handler therefore comes after this one has been closed.
        if (request && queue.close(request.id)) button.onPress?.();
      },
      [request],
    );
    const dismiss = useCallback(() => {
      if (request && queue.close(request.id)) request.options.onDismiss?.();
    }, [request]);

    if (!request) return null;
    // The key gives each request its own dialog, so the focus effect, which runs only on mount,
    // runs again for the next alert. The old dialog's cleanup comes first, so the new one records
    // the page element that had focus, not a button that is gone.
    return <AlertDialog key={request.id} request={request} onPress={press} onDismiss={dismiss} />;
  }
  return AlertHost;
}

/**
 * The dialog's colours. Each text colour keeps a contrast of at least 4.5:1 on the card and on a pressed, hovered or
 * focused button.
 */
export const alertColors = {
  card: '#2A2B2E',
  buttonActive: 'rgba(255, 255, 255, 0.08)',
  buttonFocused: 'rgba(255, 255, 255, 0.14)',
  title: '#FFFFFF',
  message: '#C9CDD2',
  button: '#FFE83F',
  cancel: '#D3D9E0',
  destructive: '#FFA3A3',
} as const;

/**
 * The card takes 86% of the width up to 340: a 360-wide window gives about 310, and from roughly
 * 396 on the limit applies.
 */
const styles = StyleSheet.create({
  overlay: {
    // A fixed layer covers the viewport wherever the host is mounted.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '86%',
    maxWidth: 340,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: alertColors.card,
  },
  title: { color: alertColors.title, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { color: alertColors.message, fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginHorizontal: -8 },
  button: { minWidth: 64, paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, alignItems: 'center' },
  buttonActive: { backgroundColor: alertColors.buttonActive },
  buttonFocused: { backgroundColor: alertColors.buttonFocused },
  buttonText: { color: alertColors.button, fontSize: 15, fontWeight: '600' },
  cancelText: { color: alertColors.cancel },
  destructiveText: { color: alertColors.destructive },
});
