// "OnCountrySelected": the city input hands a chosen address to the forms waiting for it.
import type { DependencyList } from 'react';
import { createEventChannel } from './eventChannel';
import type { IAddress } from './types';

export const COUNTRY_SELECTED_EVENT = 'OnCountrySelected';

export interface ICountrySelectedEvent {
  /** The chosen address; absent when the city input was confirmed without one. */
  address?: IAddress;
}

export const locationNotifier = createEventChannel<ICountrySelectedEvent>(COUNTRY_SELECTED_EVENT);

/** Calls `callback` with each chosen address while the calling component is shown. */
export function useCountryPickerListener(callback: (event: ICountrySelectedEvent) => void, deps: DependencyList): void {
  locationNotifier.useListener(callback, deps);
}
