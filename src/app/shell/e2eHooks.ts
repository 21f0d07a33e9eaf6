// Hooks for end-to-end tests, compiled into the end-to-end build only: a test stores credentials it had the
// stand-in server mint, then reloads the page to start signed in.
import { saveCreds, type ICreds } from '../core/credentials';

export interface IDribvolaE2EHooks {
  saveCreds(creds: ICreds): Promise<void>;
}

declare global {
  interface Window {
    __dribvolaE2E?: IDribvolaE2EHooks;
  }
}

window.__dribvolaE2E = { saveCreds: (creds) => saveCreds(creds) };
