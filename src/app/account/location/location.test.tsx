// The city input: what a pick makes of the address, and the page on the places service (the stand-in server's
// copy, or the fake where answers must be held back or fail), with its close and check buttons.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { startTestServer } from '#server/testing';
import type { PlaceDetails, PlacesService } from '#/platform/places';
import { createFakePlaces } from '#/platform/places/places.fake';
import { createWebPlaces } from '#/platform/places/places.web';
import { StoreBranch } from '#/app/core/framework';
import { systemLng } from '#/app/core/i18n';
import { locationNotifier, type IAddress, type ICountrySelectedEvent } from '#/app/core/location';
import { pickOutcome } from './address';
import { LocationInputModalComponent } from './LocationInputModal';

const h = vi.hoisted(() => ({ service: null as PlacesService | null }));
vi.mock('#/platform/places', () => ({
  places: {
    autocomplete: (...args: Parameters<PlacesService['autocomplete']>) => h.service!.autocomplete(...args),
    details: (...args: Parameters<PlacesService['details']>) => h.service!.details(...args),
  },
}));

let set: ServerSet;
let standIn: PlacesService;
beforeAll(async () => {
  set = await startTestServer();
  standIn = createWebPlaces({ baseUrl: `${set.main.url}/api/places` });
});
afterAll(() => set.close());
afterEach(() => set.main.control.clearRequests());

const LISBON: IAddress = {
  country: 'Portugal',
  region: 'Lisbon',
  city: 'Lisbon',
  placeId: 'ChIJO_PkYRozGQ0R0DaQ5L3rAAQ',
};
const MADRID: IAddress = {
  region: 'Community of Madrid',
  country: 'Spain',
  city: 'Madrid',
  placeId: 'ChIJgTwKgJcpQg0RaSKMYcHeNsQ',
};

const component = (long_name: string, ...types: string[]) => ({ long_name, types });
const located = (...components: ReturnType<typeof component>[]): PlaceDetails => ({
  address_components: components,
  geometry: { location: { lat: 1, lng: 2 } },
});

describe('a pick', () => {
  const madridDetails = located(
    component('Madrid', 'locality'),
    component('Madrid', 'administrative_area_level_2'),
    component('Community of Madrid', 'administrative_area_level_1'),
    component('Spain', 'country'),
  );
  const suggestion = { description: 'Madrid, Spain', place_id: MADRID.placeId };

  it.each([
    ['a city', LISBON, madridDetails, { report: true, address: MADRID, text: 'Madrid' }],
    ['a first pick', undefined, madridDetails, { report: true, address: MADRID, text: 'Madrid' }],
    [
      'the region fall-back',
      undefined,
      located(component('Luxembourg', 'locality'), component('Canton', 'administrative_area_level_2')),
      {
        report: true,
        address: { region: 'Canton', country: '', city: 'Luxembourg', placeId: MADRID.placeId },
        text: 'Luxembourg',
      },
    ],
    [
      'no locality',
      LISBON,
      located(component('Vatican City', 'country')),
      { report: true, address: LISBON, text: 'Lisbon' },
    ],
    [
      'no locality, nothing before',
      undefined,
      located(component('Vatican City', 'country')),
      { report: true, address: undefined, text: '' },
    ],
    ['no details', LISBON, null, { report: false, text: 'Lisbon' }],
    [
      'details without a geometry',
      LISBON,
      { address_components: madridDetails.address_components },
      { report: false, text: 'Lisbon' },
    ],
    ['no details, nothing before', undefined, null, { report: false, text: '' }],
  ])('%s', (_name, previous, details, outcome) => {
    expect(pickOutcome(previous, suggestion, details)).toEqual(outcome);
  });

  it('gives "" as the id of a suggestion without one', () => {
    expect(pickOutcome(undefined, { description: 'Madrid' }, madridDetails).address?.placeId).toBe('');
  });
});

interface IHeader {
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
}

function openPage(options: { value?: unknown; lang?: string; service?: PlacesService } = {}) {
  h.service = options.service ?? standIn;
  const events: ICountrySelectedEvent[] = [];
  const timeline: string[] = [];
  const stop = locationNotifier.addListener((event) => {
    events.push(event);
    timeline.push('notify');
  });
  const authPlayer = new StoreBranch(options.lang ? { id: 'p', lang: options.lang } : { id: 'p' }, null, null, false);
  function Page() {
    const [header, setHeader] = useState<IHeader>({});
    const [navigation] = useState(() => ({ setOptions: setHeader, goBack: () => void timeline.push('back') }));
    return (
      <>
        {header.headerLeft?.()}
        {header.headerRight?.()}
        <LocationInputModalComponent
          authPlayer={authPlayer as never}
          navigation={navigation}
          route={options.value === undefined ? undefined : { params: { value: options.value } }}
        />
      </>
    );
  }
  render(<Page />);
  return { events, timeline, stop };
}

const field = () => screen.getByTestId('location-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 30))));
const asked = () => set.main.control.requests({}).map((entry) => ({ path: entry.path, ...entry.query }));
const suggestions = () => screen.queryAllByTestId(/^location-suggestion-/).map((row) => row.textContent);

/** Types `text` and waits until the suggestions have come. */
async function typeAndWait(text: string): Promise<void> {
  type(text);
  await screen.findAllByTestId(/^location-suggestion-/);
}

async function pickFirst(): Promise<void> {
  fireEvent.click(screen.getByTestId('location-suggestion-0'));
  await settle();
  await settle();
}

describe('the city input page', () => {
  it('asks from the second character, in the player’s language; a pick fills the field; check notifies, then goes back', async () => {
    const page = openPage({ value: LISBON, lang: 'en' });
    expect(field().value).toBe('Lisbon');
    type('M');
    await settle();
    expect(asked()).toEqual([]);
    await typeAndWait('Mad');
    expect(suggestions()).toEqual(['MadridSpain', 'MadridNM, USA', 'MadisonWI, USA']);
    expect(asked()).toEqual([
      { path: '/api/places/autocomplete/json', input: 'Mad', language: 'en', types: '(cities)' },
    ]);
    await pickFirst();
    expect(field().value).toBe('Madrid');
    expect(suggestions()).toEqual([]);
    fireEvent.click(screen.getByTestId('location-confirm'));
    expect(page.events).toEqual([{ address: MADRID }]);
    expect(page.timeline).toEqual(['notify', 'back']);
    page.stop();
  });

  it('close goes back reporting nothing; check without a pick reports the starting value', async () => {
    const page = openPage({ value: LISBON });
    fireEvent.click(screen.getByTestId('location-close'));
    expect(page.timeline).toEqual(['back']);
    fireEvent.click(screen.getByTestId('location-confirm'));
    expect(page.events).toEqual([{ address: LISBON }]);
    page.stop();
  });

  it.each([
    ['whose details are gone', 'Marb'],
    ['without a geometry', 'Port'],
    ['without a locality', 'Vatic'],
  ])('a pick %s keeps the previous place and shows its city', async (_name, text) => {
    const page = openPage({ value: LISBON });
    await typeAndWait(text);
    await pickFirst();
    expect(field().value).toBe('Lisbon');
    fireEvent.click(screen.getByTestId('location-confirm'));
    expect(page.events).toEqual([{ address: LISBON }]);
    page.stop();
  });

  it('a first pick on an empty value builds the field again, showing the city; the device language without the player’s', async () => {
    const page = openPage();
    const before = field();
    await typeAndWait('Mad');
    expect(asked()[0]).toMatchObject({ language: systemLng });
    await pickFirst();
    expect(field()).not.toBe(before);
    expect(field().value).toBe('Madrid');
    fireEvent.click(screen.getByTestId('location-confirm'));
    expect(page.events).toEqual([{ address: MADRID }]);
    page.stop();
  });

  it('shows only the answer to the latest text, and a failed one with "Try again"', async () => {
    const fake = createFakePlaces([
      { description: 'Madrid, Spain', place_id: 'm' },
      { description: 'Manchester, UK', place_id: 'c' },
    ]);
    const page = openPage({ service: fake });
    fake.hold();
    type('Ma');
    type('Mad');
    await settle();
    await act(() => fake.release(1));
    expect(suggestions()).toEqual(['Madrid, Spain']);
    await act(() => fake.release());
    expect(suggestions()).toEqual(['Madrid, Spain']);

    fake.failWith(new Error('offline'));
    type('Man');
    await settle();
    expect(suggestions()).toEqual([]);
    expect(screen.getByTestId('location-load-error')).toBeTruthy();
    fake.failWith(null);
    fireEvent.click(screen.getByTestId('location-load-error-retry'));
    await settle();
    expect(suggestions()).toEqual(['Manchester, UK']);
    expect(fake.calls.map(([, input]) => input)).toEqual(['Ma', 'Mad', 'Man', 'Man']);
    page.stop();
  });
});
