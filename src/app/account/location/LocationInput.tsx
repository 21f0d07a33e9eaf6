// A city field on the places service: the user types part of a city's name and picks a suggestion; the picked
// place is reported as an address. The field shows the city of `value` until the user types.
import { PureComponent, type ReactNode } from 'react';
import {
  places as placesService,
  type PlaceDetails,
  type PlacePrediction,
  type PlacesService,
} from '#/platform/places';
import { GOOGLE_PLACES_KEY } from '#/app/core/config';
import { systemLng, t } from '#/app/core/i18n';
import type { IAddress } from '#/app/core/location';
import { isEmptyAddress, pickOutcome } from './address';
import { PlacesAutocomplete } from './PlacesAutocomplete';

/** Suggestions are asked for from this many typed characters on, at every change (no debounce). */
export const MIN_SEARCH_LENGTH = 2;
/** The placeholder when none is given. */
export const SELECT_ADDRESS_TEXT = 'Select address';
/** Only cities are suggested. */
export const PLACE_TYPES = '(cities)';

export interface ILocationInputProps {
  /** Already translated; "Select address" when absent. */
  placeholder?: string;
  value?: IAddress;
  /** A picked place, or the previous `value` again for a pick without a city. */
  onChange?: (address: IAddress | undefined) => void;
  /** The language of the suggestions; the device's when absent. */
  lng?: string;
  onFocus?: () => void;
  children?: ReactNode;
  /** The places service; the platform's by default. */
  service?: PlacesService;
}

interface ILocationInputState {
  /** Set for one drawing without the kit, so that it is built afresh. */
  rebuild: boolean;
  /** The field's text; the city of `value` while it is not set. */
  text?: string;
}

export class LocationInput extends PureComponent<ILocationInputProps, ILocationInputState> {
  override state: ILocationInputState = { rebuild: false };

  override componentDidUpdate(previous: ILocationInputProps): void {
    // The first place on an empty value: the kit is built again and its field shows the new city.
    if (isEmptyAddress(previous.value) && !isEmptyAddress(this.props.value)) {
      this.setState({ rebuild: true });
    } else if (this.state.rebuild) {
      this.setState({ rebuild: false, text: this.props.value?.city ?? '' });
    }
  }

  private readonly changeText = (text: string): void => this.setState({ text });

  private readonly pick = (suggestion: PlacePrediction, details: PlaceDetails | null): void => {
    const outcome = pickOutcome(this.props.value, suggestion, details);
    if (outcome.report) this.props.onChange?.(outcome.address);
    this.setState({ text: outcome.text });
  };

  override render() {
    if (this.state.rebuild) return null;
    const { placeholder = t(SELECT_ADDRESS_TEXT), value, lng, onFocus, children, service = placesService } = this.props;
    return (
      <PlacesAutocomplete
        service={service}
        query={{ language: lng || systemLng, types: PLACE_TYPES, key: GOOGLE_PLACES_KEY }}
        placeholder={placeholder}
        text={this.state.text ?? value?.city ?? ''}
        onChangeText={this.changeText}
        onPick={this.pick}
        minLength={MIN_SEARCH_LENGTH}
        onFocus={onFocus}
      >
        {children}
      </PlacesAutocomplete>
    );
  }
}
