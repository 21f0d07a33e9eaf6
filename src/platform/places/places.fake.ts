// Places for tests: a list of places the test sets, every call recorded, answers that can be held back and
// let go in any order, and failures on demand.
import { createCallRecorder, type FakeCallRecord } from '#/platform/testing/callRecorder';
import type { PlaceDetails, PlacePrediction, PlacesService } from './types';

export interface FakePlace extends PlacePrediction {
  /** null or absent: the service does not know the place's details. */
  details?: PlaceDetails | null;
}

export interface FakePlaces extends PlacesService, FakeCallRecord<'autocomplete' | 'details'> {
  places: FakePlace[];
  /** Holds every answer from now on until `release` lets it go. */
  hold(): void;
  /** Lets the held answers go: all (and holds no more), or only the one at `index` of those still held. */
  release(index?: number): Promise<void>;
  readonly held: number;
}

export function createFakePlaces(places: FakePlace[] = []): FakePlaces {
  const recorder = createCallRecorder<'autocomplete' | 'details'>();
  let holding = false;
  const waiting: (() => void)[] = [];
  const gate = async (): Promise<void> => {
    if (holding) await new Promise<void>((resolve) => waiting.push(resolve));
  };
  const fake: FakePlaces = {
    places,
    calls: recorder.calls,
    failWith: recorder.failWith,
    hold: () => void (holding = true),
    get held() {
      return waiting.length;
    },
    async release(index) {
      if (index === undefined) holding = false;
      const freed = index === undefined ? waiting.splice(0) : waiting.splice(index, 1);
      for (const resolve of freed) resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    autocomplete: (input, query) =>
      recorder.run('autocomplete', [input, query], async () => {
        await gate();
        const needle = input.trim().toLowerCase();
        return fake.places
          .filter((place) =>
            place.description
              .toLowerCase()
              .split(/[\s,]+/)
              .some((word) => word.startsWith(needle)),
          )
          .map(({ details: _details, ...prediction }) => prediction);
      }),
    details: (placeId, query) =>
      recorder.run('details', [placeId, query], async () => {
        await gate();
        return fake.places.find((place) => place.place_id === placeId)?.details ?? null;
      }),
  };
  return fake;
}
