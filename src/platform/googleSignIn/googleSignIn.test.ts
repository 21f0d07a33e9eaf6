// The browser's Google sign-in: the development chooser's answers and the builds without one.
import { afterEach, describe, expect, it } from 'vitest';
import { GOOGLE_SIGN_IN_CANCELLED, GOOGLE_SIGN_IN_NOT_AVAILABLE } from './constants';
import { createRecordingGoogleSignIn, pageAccountChooser } from './googleSignIn.web';

// Covers the browser sign-in at two levels: the service with a chooser passed in, or with none,
// and the in-page dialog driven through its own form and buttons. Emptying the body after each
// test keeps a dialog left by a failed one from being found by the next.
afterEach(() => document.body.replaceChildren());

describe('Google sign-in in the browser', () => {
  it('answers the stand-in token of the chosen account; a cancel rejects with "12501"', async () => {
    const answers = [{ email: 'ready@dribvola.test', givenName: 'Alex', familyName: null }, null];
    // Each sign-in takes the next answer: the account first, then null, which counts as a cancel.
    // The `??` turns the undefined of an emptied list into null as well.
    const google = createRecordingGoogleSignIn({ echo: false, chooser: async () => answers.shift() ?? null });
    await expect(google.signIn()).resolves.toEqual({
      idToken: 'dev-google:ready@dribvola.test',
      user: { email: 'ready@dribvola.test', givenName: 'Alex', familyName: null },
    });
    await expect(google.signIn()).rejects.toMatchObject({ code: GOOGLE_SIGN_IN_CANCELLED });
  });

  it('without the chooser (production builds) a sign-in is not available', async () => {
    const google = createRecordingGoogleSignIn({ echo: false, chooser: null });
    await expect(google.hasPlayServices()).resolves.toBe(true);
    await expect(google.signIn()).rejects.toMatchObject({ code: GOOGLE_SIGN_IN_NOT_AVAILABLE });
  });

  it('the in-page chooser takes the typed account, and Cancel gives none', async () => {
    const chosen = pageAccountChooser();
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-labelledby')).toBeTruthy();
    // The spaces around the address are there to show that it is trimmed; the family name is left
    // blank and comes back as null.
    (dialog.querySelector('input[name="email"]') as HTMLInputElement).value = ' new@dribvola.test ';
    (dialog.querySelector('input[name="givenName"]') as HTMLInputElement).value = 'Ann';
    // `requestSubmit` fires the submit event as a click would, which `submit()` does not.
    dialog.querySelector('form')!.requestSubmit();
    await expect(chosen).resolves.toEqual({ email: 'new@dribvola.test', givenName: 'Ann', familyName: null });
    expect(document.querySelector('[role="dialog"]')).toBeNull();

    const cancelled = pageAccountChooser();
    (document.querySelector('button[type="button"]') as HTMLButtonElement).click();
    await expect(cancelled).resolves.toBeNull();
  });
});
