// The system's own short notice (Android's toast): a line of text near the bottom for a moment, no buttons.

/** Android's two toast lengths: about 2000 ms and 3500 ms. */
export type SystemToastDuration = 'short' | 'long';

export interface SystemToastService {
  show(text: string, duration?: SystemToastDuration): void;
}

export interface SystemToastRecord {
  text: string;
  duration: SystemToastDuration;
}
