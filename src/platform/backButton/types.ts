// The phone's back button (Android's hardware or gesture back), as React Native's `BackHandler` tells it.

/** Answers true when it took the press; the next handler (the latest added first) is asked otherwise. */
export type BackPressHandler = () => boolean | null | undefined;

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonService {
  /** Called at each press of the back button; handlers added later are asked first. */
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): BackButtonSubscription;
}
