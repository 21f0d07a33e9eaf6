// The two fields of the app's package manifest read at run time.
import { version } from '../../../../package.json';

export const packageInfo: { readonly name: string; readonly version: string } = {
  name: 'player',
  version,
};
