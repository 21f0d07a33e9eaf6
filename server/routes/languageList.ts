// The languages the app offers in its pickers (the translations themselves are served by languages.ts).
import type { Db, StoredRecord } from '../db';
import { ok } from '../http';
import type { RouteScope } from '../router';

export const LANGUAGE_LIST = 'languageList';

export interface LanguageRecord extends StoredRecord {
  locale: string;
  name: string;
}

export const languageList = (db: Db) => db.collection<LanguageRecord>(LANGUAGE_LIST);

export function languageListRoutes(api: RouteScope): void {
  // Public: the sign-in screens show the picker before anyone is signed in.
  api.get('/languages', ({ db }) => {
    const data = languageList(db)
      .all()
      .map(({ locale, name }) => ({ locale, name }));
    return ok({ data, meta: { count: data.length } });
  });
}
