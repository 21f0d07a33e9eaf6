import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type { ILanguage } from './types';

/** The language list on "/languages"; the base's `getCollection` is its one call. */
export class LanguageTransport extends BaseHttpTransport<ILanguage> {
  constructor(client: TransportClient) {
    super('/languages', client);
  }
}

export const languageTransport = new LanguageTransport(httpClient);
