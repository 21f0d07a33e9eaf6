import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type IAnswerShape, type TransportClient } from '#/app/core/communications/transport';
import type { ILanguage } from './types';

/** The language list on "/languages"; the base's `getCollection` is its one call. */
export class LanguageTransport extends BaseHttpTransport<ILanguage> {
  constructor(client: TransportClient) {
    super('/languages', client);
  }

  /** The languages carry their `locale` in place of an id. */
  protected override readonly collectionShape: IAnswerShape = { kind: 'list', key: 'locale', meta: true };
}

export const languageTransport = new LanguageTransport(httpClient);
