import { HttpError, ok } from '../http';
import type { RouteScope } from '../router';

// Language codes as the app asks for them: "en", "ru", "pt-br".
const LANGUAGE_CODE = /^[A-Za-z]{2,8}(-[A-Za-z]{2,8})*$/;

export function languageRoutes(api: RouteScope): void {
  // The translations of one language, one member per text group. The app's server probe asks for "en".
  api.get('/languages/:lang/json/js', ({ params, db }) => {
    if (!LANGUAGE_CODE.test(params.lang)) {
      throw new HttpError(400, 'error.badRequestException', 'Invalid language code');
    }
    const table = db.languages.get(params.lang.toLowerCase());
    if (!table) throw new HttpError(404, 'error.notFoundException', `Language "${params.lang}" not found`);
    return ok(table);
  });
}
