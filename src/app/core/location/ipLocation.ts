// The first guess of the player's place from the phone's IP address: a keyless IP-geolocation service, then a
// keyed one when the first fails; a found place is kept for 24 hours under "IP_LOCATION".
import { STORED_KEYS } from '#/app/core/config';
import axios, { type AxiosInstance } from 'axios';
import type { KeyValueStore } from '#/platform/keyValue';
import type { IAddress } from './types';

export const IP_LOCATION_KEY = STORED_KEYS.ipLocation.key;
/** A stored place is served until this many whole hours have passed since its lookup. */
export const IP_LOCATION_MAX_AGE_HOURS = 24;
/** Each of the two requests is abandoned after this many milliseconds. */
export const IP_LOCATION_TIMEOUT = 15000;

const HOUR_MS = 60 * 60 * 1000;

export interface IpLocationDeps {
  /** The phone's key-value store, used directly (not through the HTTP set-up's `storage`). */
  keyValue: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
  /** The keyless service's address; asked for "/json/". */
  freeServiceUrl: string;
  /** The keyed service's address; asked for "/" with the query parameter "key". */
  keyedServiceUrl: string;
  /** The keyed service's four API keys. */
  keys: readonly string[];
  /** A plain client of its own: none of the app's headers, tokens, stored answers or fall-back servers. */
  http?: Pick<AxiosInstance, 'get'>;
  timeoutMs?: number;
  now?: () => Date;
  random?: () => number;
  console?: Pick<Console, 'warn'>;
}

/** The stored entry, in the order it is written. */
interface IStoredIpLocation {
  date: string;
  country: string;
  placeId: string;
  region: string;
  city: string;
}

/** What a failure log keeps of a failed request: never its address, which carries the key. */
export interface IIpLocationFailure {
  status: number;
  message: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const withoutTrailingSlash = (address: string): string => address.replace(/\/+$/, '');

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local time in ISO 8601 with the UTC offset, to the second: "2025-03-01T14:05:09+02:00". */
export function localIsoTime(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const offsetText = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}${offsetText}`
  );
}

function readStored(text: string | null): Partial<IStoredIpLocation> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as Partial<IStoredIpLocation>) : null;
  } catch {
    return null;
  }
}

function failureOf(error: unknown, key: string): IIpLocationFailure {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  const status = typeof response?.status === 'number' ? response.status : 0;
  let message = isRecord(error) && typeof error.message === 'string' ? error.message : String(error);
  if (key) message = message.split(key).join('[masked]');
  return { status, message };
}

export function createFetchIpLocation(deps: IpLocationDeps): () => Promise<IAddress | undefined> {
  const {
    keyValue,
    logger,
    freeServiceUrl,
    keyedServiceUrl,
    keys,
    timeoutMs = IP_LOCATION_TIMEOUT,
    now = () => new Date(),
    random = Math.random,
    console: out = console,
  } = deps;
  const http = deps.http ?? axios.create({ timeout: timeoutMs });

  async function readFresh(at: Date): Promise<IAddress | null> {
    let stored: Partial<IStoredIpLocation> | null;
    try {
      stored = readStored(await keyValue.getItem(IP_LOCATION_KEY));
    } catch {
      return null;
    }
    if (!stored || typeof stored.date !== 'string') return null;
    const hours = Math.floor((at.getTime() - Date.parse(stored.date)) / HOUR_MS);
    if (!(hours < IP_LOCATION_MAX_AGE_HOURS)) return null;
    return {
      country: textOf(stored.country),
      region: textOf(stored.region),
      city: textOf(stored.city),
      placeId: textOf(stored.placeId),
    };
  }

  async function askFreeService(): Promise<IAddress> {
    const answer: unknown = (await http.get(`${withoutTrailingSlash(freeServiceUrl)}/json/`)).data;
    const body = isRecord(answer) ? answer : {};
    return { country: textOf(body.country_name), region: textOf(body.region), city: textOf(body.city), placeId: '' };
  }

  async function askKeyedService(key: string): Promise<IAddress> {
    const answer: unknown = (await http.get(`${withoutTrailingSlash(keyedServiceUrl)}/`, { params: { key } })).data;
    const location = isRecord(answer) && isRecord(answer.location) ? answer.location : {};
    const country = isRecord(location.country) ? location.country : {};
    const region = isRecord(location.region) ? location.region : {};
    return { country: textOf(country.name), region: textOf(region.name), city: textOf(location.city), placeId: '' };
  }

  /** One of the keys, picked anew at each call. */
  function pickKey(): string {
    if (keys.length === 0) return '';
    return keys[Math.round(random() * 3) % keys.length] ?? '';
  }

  return async function fetchIpLocation(): Promise<IAddress | undefined> {
    const startedAt = now();
    const fresh = await readFresh(startedAt);
    if (fresh) return fresh;

    let address: IAddress;
    try {
      address = await askFreeService();
    } catch {
      const key = pickKey();
      try {
        address = await askKeyedService(key);
      } catch (error) {
        logger.err(['LOCATION', 'HELPER'], 'Cant get location by IP', failureOf(error, key));
        return undefined;
      }
    }

    const entry: IStoredIpLocation = {
      date: localIsoTime(startedAt),
      country: address.country,
      placeId: address.placeId,
      region: address.region,
      city: address.city,
    };
    try {
      await keyValue.setItem(IP_LOCATION_KEY, JSON.stringify(entry));
    } catch (error) {
      out.warn('The IP location could not be stored:', failureOf(error, '').message);
    }
    return address;
  };
}
