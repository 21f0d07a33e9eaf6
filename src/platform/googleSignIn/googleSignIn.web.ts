// Google sign-in in the browser. There is no Google SDK here: in development and end-to-end builds talking to
// a stand-in server on loopback, an in-page account chooser (e-mail, given and family name, Continue / Cancel)
// stands in for Google's and answers the stand-in server's development token "dev-google:<email>". Every other
// build rejects a sign-in with "SIGN_IN_NOT_AVAILABLE". The configuration is recorded (and echoed in
// development); the token and the names never reach the console.
import { GOOGLE_SIGN_IN_CANCELLED, GOOGLE_SIGN_IN_NOT_AVAILABLE } from './constants';
import type {
  GoogleSignInConfiguration,
  GoogleSignInError,
  GoogleSignInResult,
  GoogleSignInService,
  GoogleSignInUser,
} from './types';

export interface RecordingGoogleSignIn extends GoogleSignInService {
  /** The last configuration given, or null. */
  readonly configuration: GoogleSignInConfiguration | null;
  /** The calls made, latest last (bounded). */
  readonly calls: string[];
}

/** Asks the user for an account; resolves null when they cancel. */
export type AccountChooser = () => Promise<GoogleSignInUser | null>;

export interface RecordingGoogleSignInOptions {
  echo?: boolean;
  console?: Pick<Console, 'info'>;
  /** The development chooser; none: sign-in is not available. */
  chooser?: AccountChooser | null;
}

export const DEV_GOOGLE_TOKEN_PREFIX = 'dev-google:';

export function signInError(code: string, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}

export function createRecordingGoogleSignIn(options: RecordingGoogleSignInOptions = {}): RecordingGoogleSignIn {
  const echo = options.echo ?? __DEV__;
  const out = options.console ?? console;
  const chooser = options.chooser ?? null;
  const calls: string[] = [];
  let configuration: GoogleSignInConfiguration | null = null;
  let open: Promise<GoogleSignInResult> | null = null;

  const record = (call: string): void => {
    calls.push(call);
    if (calls.length > 50) calls.shift();
    if (echo) out.info(`[googleSignIn] ${call}`);
  };

  async function choose(from: AccountChooser): Promise<GoogleSignInResult> {
    const user = await from();
    if (!user) throw signInError(GOOGLE_SIGN_IN_CANCELLED, 'The user cancelled the sign-in');
    return { idToken: DEV_GOOGLE_TOKEN_PREFIX + user.email, user };
  }

  return {
    calls,
    get configuration() {
      return configuration;
    },
    configure(next) {
      configuration = { ...next };
      if (echo) out.info('[googleSignIn] configure', { offlineAccess: next.offlineAccess === true });
    },
    async hasPlayServices() {
      record('hasPlayServices');
      return true;
    },
    signIn() {
      record('signIn');
      if (!chooser) {
        return Promise.reject(signInError(GOOGLE_SIGN_IN_NOT_AVAILABLE, 'Google sign-in is not available here'));
      }
      // One chooser at a time: a second call waits for the one on screen.
      open ??= choose(chooser).finally(() => {
        open = null;
      });
      return open;
    },
    async signOut() {
      record('signOut');
    },
  };
}

// The stand-in server answers only on this machine.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

const CHOOSER_ID = 'dribvola-google-chooser';

function field(form: HTMLFormElement, name: string, label: string, type: string, required: boolean): HTMLInputElement {
  const id = `${CHOOSER_ID}-${name}`;
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;flex-direction:column;gap:4px;margin-bottom:12px';
  const caption = document.createElement('label');
  caption.htmlFor = id;
  caption.textContent = label;
  const input = document.createElement('input');
  input.id = id;
  input.name = name;
  input.type = type;
  input.required = required;
  input.autocomplete = name === 'email' ? 'email' : name === 'givenName' ? 'given-name' : 'family-name';
  input.style.cssText = 'font-size:16px;padding:8px;border:1px solid #5f6368;border-radius:4px;color:#202124';
  row.append(caption, input);
  form.append(row);
  return input;
}

function button(text: string, type: 'submit' | 'button', primary: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = type;
  element.textContent = text;
  element.style.cssText =
    'font-size:16px;padding:8px 16px;border-radius:4px;border:1px solid #1a73e8;cursor:pointer;' +
    (primary ? 'background:#1a73e8;color:#ffffff' : 'background:#ffffff;color:#1a5bb8');
  return element;
}

/**
 * The in-page chooser of development builds: a modal form over the app. Continue with a valid e-mail resolves
 * the account; Cancel or Escape resolves null.
 */
export function pageAccountChooser(): Promise<GoogleSignInUser | null> {
  return new Promise((resolve) => {
    document.getElementById(CHOOSER_ID)?.remove();
    const backdrop = document.createElement('div');
    backdrop.id = CHOOSER_ID;
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,0.6);display:flex;align-items:center;' +
      'justify-content:center;font-family:sans-serif';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', `${CHOOSER_ID}-title`);
    dialog.style.cssText = 'background:#ffffff;color:#202124;border-radius:8px;padding:24px;width:300px';
    const title = document.createElement('h2');
    title.id = `${CHOOSER_ID}-title`;
    title.textContent = 'Choose a Google account';
    title.style.cssText = 'font-size:18px;margin:0 0 16px';
    const form = document.createElement('form');
    const email = field(form, 'email', 'E-mail', 'email', true);
    const givenName = field(form, 'givenName', 'Given name', 'text', false);
    const familyName = field(form, 'familyName', 'Family name', 'text', false);
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
    const cancel = button('Cancel', 'button', false);
    buttons.append(cancel, button('Continue', 'submit', true));
    form.append(buttons);
    dialog.append(title, form);
    backdrop.append(dialog);

    const finish = (user: GoogleSignInUser | null): void => {
      backdrop.remove();
      resolve(user);
    };
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      if (!form.reportValidity()) return;
      finish({
        email: email.value.trim(),
        givenName: givenName.value.trim() || null,
        familyName: familyName.value.trim() || null,
      });
    });
    cancel.addEventListener('click', () => finish(null));
    backdrop.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') finish(null);
    });
    document.body.append(backdrop);
    email.focus();
  });
}

/** The chooser in development and end-to-end builds on a loopback stand-in server; none elsewhere. */
function defaultChooser(): AccountChooser | null {
  if (!(__DEV__ || __E2E__) || typeof document === 'undefined') return null;
  const origin = import.meta.env.VITE_API_URL?.trim() || 'http://127.0.0.1:4000';
  return LOOPBACK_ORIGIN.test(origin.replace(/\/$/, '')) ? pageAccountChooser : null;
}

export const googleSignIn: RecordingGoogleSignIn = createRecordingGoogleSignIn({ chooser: defaultChooser() });
