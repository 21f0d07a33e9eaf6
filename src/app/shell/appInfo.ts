// The app's metadata: `name` is the key the root component is registered under.
import app from '#/app.json';

export const appInfo = { name: app.appName, displayName: app.displayName } as const;
