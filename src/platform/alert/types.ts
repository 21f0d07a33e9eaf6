// The system's alert dialog: a title, a message and up to a few buttons; answers arrive through the buttons.

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** The button's label, shown as given. */
  text?: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the back key, Escape or a tap outside the alert closes it (without pressing a button). */
  cancelable?: boolean;
  /** Runs when the alert closes without a button press (only possible when `cancelable`). */
  onDismiss?: () => void;
}

export interface AlertService {
  /** Raises an alert; without buttons it has one "OK" button. Alerts raised while one is open wait their turn. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** One alert as raised, with the buttons it shows (the default "OK" filled in). */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
