import { parseLocaleTag } from './parse';
import type { DeviceLocale, LocaleService } from './types';

export interface FakeLocale extends LocaleService {
  set(tags: string[], timeZone?: string): void;
}

export function createFakeLocale(tags: string[] = ['en_US'], timeZone = 'Europe/Berlin'): FakeLocale {
  let locales: DeviceLocale[] = [];
  let zone = timeZone;
  const fake: FakeLocale = {
    getLocales: () => locales.slice(),
    getTimeZone: () => zone,
    set(nextTags, nextZone) {
      locales = nextTags.map(parseLocaleTag).filter((entry): entry is DeviceLocale => entry !== null);
      if (nextZone) zone = nextZone;
    },
  };
  fake.set(tags);
  return fake;
}
