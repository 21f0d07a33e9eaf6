// Referral links: the query pairs of the last link that opened the app, kept for the next social sign-in or
// e-mail registration, and the store's install referrer on Android.
import { dynamicLinks as dynamicLinksService, type DynamicLinksService } from '#/platform/dynamicLinks';
import {
  installReferrer as installReferrerService,
  INSTALL_REFERRER_NOT_SUPPORTED,
  type InstallReferrerService,
} from '#/platform/installReferrer';
import { keyValueStore } from '#/platform/keyValue';
import { linking as linkingService, type LinkingService } from '#/platform/linking';
import type { IReferralMetadata } from '#/app/core/communications';
import { REFERRER_DATA_KEY } from '#/app/core/communications';
import { isAndroid, isIOS } from '#/app/core/config';
import { queryToObject } from '#/app/core/links';
import { appLogger } from '#/app/core/logger';

type TLogger = { err(tags: readonly string[], message: unknown, detail?: unknown): void };

const LINK_MARK = 'link=';

/** The text after the first "link=" of `url`, up to a second "link=" when there is one; "" without one. */
export function parseURL(url: string | null | undefined): string {
  if (typeof url !== 'string') return '';
  const start = url.indexOf(LINK_MARK);
  if (start === -1) return '';
  const rest = url.slice(start + LINK_MARK.length);
  const second = rest.indexOf(LINK_MARK);
  return second === -1 ? rest : rest.slice(0, second);
}

export interface ReferralLinkDeps {
  dynamicLinks: DynamicLinksService;
  linking: Pick<LinkingService, 'getLaunchURL' | 'addEventListener'>;
  isIOS: boolean;
  logger: TLogger;
  queryToObject: (link: string) => Record<string, string>;
}

export type TReferralCallback = (metadata: IReferralMetadata) => void;

const stackOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && typeof (error as { stack?: unknown }).stack === 'string'
    ? (error as { stack: string }).stack
    : '';

export function createListenReferralLinks(deps: ReferralLinkDeps) {
  /** Starts listening; gives the function that stops. Each link's query pairs go to `callback`. */
  return function listenReferralLinks(callback: TReferralCallback, logTag: string): () => void {
    let stopped = false;
    const setMetaDataToState = (text: string): void => {
      if (stopped || !text) return;
      callback(deps.queryToObject(text));
    };
    let stopDynamic: (() => void) | null = null;
    let urlSubscription: { remove(): void } | null = null;
    try {
      stopDynamic = deps.dynamicLinks.onLink((link) => setMetaDataToState(link.url));
      deps.dynamicLinks.getInitialLink().then(
        (link) => {
          if (link?.url) setMetaDataToState(link.url);
        },
        (error: unknown) => {
          if (stackOf(error).includes('is not available on this device')) {
            deps.logger.err([logTag, 'LINK', 'LISTEN'], 'Dynamic Link API error', error);
          }
        },
      );
      deps.linking.getLaunchURL().then(
        (url) => setMetaDataToState(parseURL(url)),
        () => undefined,
      );
      if (deps.isIOS) {
        urlSubscription = deps.linking.addEventListener('url', ({ url }) => setMetaDataToState(parseURL(url)));
      }
    } catch (error) {
      deps.logger.err([logTag, 'LINK', 'LISTEN'], 'Dynamic Link API is broken', error);
    }
    return () => {
      stopped = true;
      urlSubscription?.remove();
      stopDynamic?.();
    };
  };
}

export const listenReferralLinks = createListenReferralLinks({
  dynamicLinks: dynamicLinksService,
  linking: linkingService,
  isIOS,
  logger: appLogger,
  queryToObject: (link) => queryToObject(link),
});

export interface ReferralFieldsDeps {
  installReferrer: InstallReferrerService;
  isAndroid: boolean;
  logger: TLogger;
}

/** A body that can carry the referral fields. */
export interface IReferralBody {
  metadata?: IReferralMetadata;
  referralCode?: string;
}

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

export function createAddReferralFields(deps: ReferralFieldsDeps) {
  /** Adds `metadata` (when it has keys) and, on Android without a referrer in it, the install referrer. */
  return async function addReferralFields(
    body: IReferralBody,
    metadata: IReferralMetadata | null | undefined,
    logTag: string,
  ): Promise<void> {
    const keys = metadata ? Object.keys(metadata) : [];
    if (metadata && keys.length > 0) body.metadata = metadata;
    const referrer = metadata && hasOwn(metadata, 'referrer') ? metadata.referrer : undefined;
    if (!deps.isAndroid || (typeof referrer === 'string' && referrer !== '')) return;
    try {
      const details = await deps.installReferrer.getReferrerDetails();
      if (!details) throw new Error('The install referrer answered without details');
      if (typeof details.installReferrer === 'string' && details.installReferrer !== '') {
        body.referralCode = details.installReferrer;
      }
    } catch (error) {
      if (error instanceof Error && error.message === INSTALL_REFERRER_NOT_SUPPORTED) return;
      deps.logger.err([logTag, 'LINK', 'SUBMIT'], 'Err: reading the install referrer failed', error);
    }
  };
}

export const addReferralFields = createAddReferralFields({
  installReferrer: installReferrerService,
  isAndroid,
  logger: appLogger,
});

export interface ReferralStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const isFlatTextRecord = (value: unknown): value is IReferralMetadata =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((entry) => typeof entry === 'string');

/**
 * The stored referral metadata; {} when none is stored. A stored text that is not a flat record of texts is
 * logged, replaced by "" and read as {}, so the sign-in goes ahead without it.
 */
export async function readReferralMetadata(
  store: ReferralStore = keyValueStore,
  logger: TLogger = appLogger,
  logTag = 'WELCOME',
): Promise<IReferralMetadata> {
  const text = await store.getItem(REFERRER_DATA_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isFlatTextRecord(parsed)) return parsed;
    throw new Error('The referral data is not a record of texts');
  } catch (error) {
    logger.err([logTag, 'LINK', 'READ'], 'Err: unreadable referral data', error);
    try {
      await store.setItem(REFERRER_DATA_KEY, '');
    } catch (writeError) {
      logger.err([logTag, 'LINK', 'READ'], 'Err: the unreadable referral data could not be dropped', writeError);
    }
    return {};
  }
}

/** Stores the query pairs of a referral link as the next sign-in's metadata (the last answer wins). */
export async function storeReferralMetadata(
  metadata: IReferralMetadata,
  store: ReferralStore = keyValueStore,
  logger: TLogger = appLogger,
): Promise<void> {
  try {
    await store.setItem(REFERRER_DATA_KEY, JSON.stringify(metadata));
  } catch (error) {
    logger.err(['WELCOME', 'LINK', 'STORE'], 'Err: the referral data could not be stored', error);
  }
}
