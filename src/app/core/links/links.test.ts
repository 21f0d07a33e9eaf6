/*
 * Runs the link, share and clipboard functions against fake platform services and a real logger,
 * whose printed lines are parsed back for the checks. The fall-back copy is not awaited by
 * `openLink` or `shareUrl`, so their tests call `settle` before looking at the clipboard, the
 * toasts or the log. Rejections nobody handled are gathered in one array shared by the tests and
 * emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAttribution } from '#/platform/attribution/attribution.fake';
import { createFakeClipboard } from '#/platform/clipboard/clipboard.fake';
import { createFakeCrashReporter } from '#/platform/crashReporter/crashReporter.fake';
import { createFakeDeviceInfo } from '#/platform/deviceInfo/deviceInfo.fake';
import { createFakeLinking } from '#/platform/linking/linking.fake';
import { SHARE_NOT_AVAILABLE } from '#/platform/share';
import { createFakeShare } from '#/platform/share/share.fake';
import { createFakeSystemToast } from '#/platform/systemToast/systemToast.fake';
import { t } from '#/app/core/i18n';
import { addTranslations } from '#/app/core/i18n/testing';
import { createLogging } from '#/app/core/logger';
import { EToastCommonType } from '#/app/core/notices';
import { createLinks } from './createLinks';

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Emptied in place, because the listener pushes into this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  // Removal needs the same function reference that was registered, so the listener is a named
  // constant.
  process.off('unhandledRejection', onUnhandled);
});

/** Lets the copies started in the background finish. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds fresh fakes for each test. Android is the default, so the notice goes to the system toast
 * unless `isIOS` is set.
 */
function setup({ isIOS = false } = {}) {
  const reporter = createFakeCrashReporter();
  const printed: string[] = [];
  const { appLogger } = createLogging({
    sentry: reporter.sentry,
    crashlytics: reporter.crashlytics,
    attribution: createFakeAttribution(),
    deviceInfo: createFakeDeviceInfo(),
    console: { log: (line: unknown) => printed.push(String(line)) },
    dev: true,
  });
  const linking = createFakeLinking();
  const clipboard = createFakeClipboard();
  const share = createFakeShare();
  const systemToast = createFakeSystemToast();
  const showToast = vi.fn();
  const links = createLinks({ linking, clipboard, share, systemToast, showToast, logger: appLogger, t, isIOS });
  // Parses the lines printed up to the moment of the call, whatever their level. An empty result
  // therefore means that nothing was printed, not just that no error was.
  const errors = () =>
    printed.map((line) => JSON.parse(line) as { level: string; tags: string[]; message: unknown; detail?: unknown });
  return { links, linking, clipboard, share, systemToast, showToast, errors, reporter };
}

describe('openLink', () => {
  it('opens a link the system can open, and copies nothing', async () => {
    const { links, linking, clipboard, errors } = setup();
    await links.openLink('https://dribvola.example/terms');
    expect(linking.opened).toEqual(['https://dribvola.example/terms']);
    // A copy started by mistake would finish only after `openLink` has resolved; checking without
    // this wait could miss it.
    await settle();
    expect(clipboard.writes).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it('puts a link no app can open on the clipboard with the translated short toast, and logs it once', async () => {
    // The notice is translated only after the clipboard write, so the text must stay registered
    // until `settle` is done. It is removed before the checks, so a failing one cannot leave it
    // behind for the iOS test, which expects the bare key.
    const removeTexts = addTranslations('en', { 'Link was be copied to clipboard': 'Link copied to clipboard' });
    const { links, linking, clipboard, systemToast, showToast, errors } = setup();
    // Answering false is not an error: it takes the branch tagged `NOTSUPPORTED`, whose detail is
    // a text and not a caught error.
    linking.canOpen = () => false;
    await links.openLink('market://details?id=x');
    await settle();
    removeTexts();

    expect(linking.opened).toEqual([]);
    expect(clipboard.writes).toEqual(['market://details?id=x']);
    expect(systemToast.shown).toEqual([{ text: 'Link copied to clipboard', duration: 'short' }]);
    expect(showToast).not.toHaveBeenCalled();
    expect(errors()).toEqual([
      expect.objectContaining({
        level: 'ERR',
        tags: ['OPENLINK', 'NOTSUPPORTED'],
        message: 'Err URL:market://details?id=x',
        detail: "Don't know how to open URI: market://details?id=x",
      }),
    ]);
  });

  it('logs a huge link cut short, and still copies it whole', async () => {
    const { links, linking, clipboard, errors } = setup();
    linking.canOpen = () => false;
    const huge = `market://details?id=${'x'.repeat(300_000)}`;
    await links.openLink(huge);
    await settle();
    expect(clipboard.writes).toEqual([huge]);
    expect(errors()).toHaveLength(1);
    // The line holds the link twice, in message and detail, so both must be clipped to keep it
    // under 1000 characters. The clipboard gets all 300,000 repeated characters.
    expect(JSON.stringify(errors()[0]).length).toBeLessThan(1000);
  });

  it.each(['canOpenURL', 'openURL'] as const)('logs a failing %s and falls back to the clipboard', async (method) => {
    const { links, linking, clipboard, errors } = setup();
    // Only the named method fails. With `openURL` the system has already said it can open the
    // link, yet both cases end in the same catch and leave one log line.
    linking.failWith(new Error('Activity not found'), [method]);
    await expect(links.openLink('mailto:help@dribvola.example')).resolves.toBeUndefined();
    await settle();
    expect(clipboard.writes).toEqual(['mailto:help@dribvola.example']);
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatchObject({
      tags: ['OPENLINK'],
      message: 'Err URL:mailto:help@dribvola.example',
      detail: { message: 'Activity not found' },
    });
  });

  it('logs a failing clipboard once, without a toast or an unhandled rejection', async () => {
    const { links, linking, clipboard, systemToast, errors } = setup();
    linking.canOpen = () => false;
    clipboard.failWith(new Error('Clipboard is not available'));
    await links.openLink('market://details?id=x');
    await settle();

    // The notice comes after the awaited write, so a rejected write never reaches it.
    expect(systemToast.shown).toEqual([]);
    const clipboardLines = errors().filter((line) => line.tags.includes('CLIPBOARD'));
    expect(clipboardLines).toEqual([
      expect.objectContaining({
        tags: ['OPENLINK', 'CLIPBOARD'],
        message: 'Err copy to clipboard:market://details?id=x',
        detail: expect.objectContaining({ message: 'Clipboard is not available' }),
      }),
    ]);
    // One line for the link that could not be opened, one for the copy that failed.
    expect(errors()).toHaveLength(2);
    // Node reports an unhandled rejection once the pending promise callbacks have run, so this
    // check too relies on the timer turn in `settle`.
    expect(unhandled).toEqual([]);
  });
});

describe('shareUrl', () => {
  it('opens the share sheet with only the message', async () => {
    const { links, share, clipboard, errors } = setup();
    await links.shareUrl('https://dribvola.example/p/7');
    await settle();
    expect(share.opened).toEqual([{ message: 'https://dribvola.example/p/7' }]);
    expect(clipboard.writes).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it('does nothing more when the user dismissed the sheet', async () => {
    const { links, share, clipboard, systemToast, errors } = setup();
    // A dismissed sheet also arrives as a rejection; `shareUrl` tells it from a failure by the
    // error's message alone.
    share.cancel();
    await links.shareUrl('https://dribvola.example/p/7');
    await settle();
    expect(clipboard.writes).toEqual([]);
    expect(systemToast.shown).toEqual([]);
    expect(errors()).toEqual([]);
  });

  it('logs any other failure with the share record and copies the message', async () => {
    const { links, share, clipboard, systemToast, errors } = setup();
    share.failWith(new Error(SHARE_NOT_AVAILABLE));
    // The failure ends inside `shareUrl`, so callers need no catch and get no sign of it.
    await expect(links.shareUrl('https://dribvola.example/p/7')).resolves.toBeUndefined();
    await settle();
    expect(errors()).toEqual([
      expect.objectContaining({
        tags: ['SHARE', 'OPEN'],
        message: 'Err: share open Options:{"message":"https://dribvola.example/p/7"}',
        detail: expect.objectContaining({ message: SHARE_NOT_AVAILABLE }),
      }),
    ]);
    expect(clipboard.writes).toEqual(['https://dribvola.example/p/7']);
    expect(systemToast.shown).toHaveLength(1);
  });

  it('logs a failing fall-back copy instead of leaving it unhandled', async () => {
    const { links, share, clipboard, errors } = setup();
    share.failWith(new Error('No activity'));
    clipboard.failWith(new DOMException('Document is not focused.', 'NotAllowedError'));
    await links.shareUrl('https://dribvola.example/p/7');
    await settle();
    // The order is fixed: the share failure is logged before the copy starts, and the copy's own
    // failure can only follow.
    expect(errors().map((line) => line.tags)).toEqual([
      ['SHARE', 'OPEN'],
      ['SHARE', 'CLIPBOARD'],
    ]);
    expect(unhandled).toEqual([]);
  });
});

describe('copyTextToClipboard', () => {
  it("shows the app's toast for 2000 ms on iOS instead of the system toast", async () => {
    const { links, systemToast, showToast, clipboard } = setup({ isIOS: true });
    // No `settle` here, since this function waits for the write and shows the notice before it
    // resolves.
    await links.copyTextToClipboard('https://dribvola.example/p/7');
    expect(clipboard.text).toBe('https://dribvola.example/p/7');
    expect(showToast).toHaveBeenCalledWith(EToastCommonType.Success, 'Link was be copied to clipboard', 2000);
    expect(systemToast.shown).toEqual([]);
  });

  it('rejects when the clipboard fails and shows no notice', async () => {
    const { links, clipboard, systemToast, errors } = setup();
    clipboard.failWith(new Error('denied'));
    // Unlike the other two functions, this one passes the failure on, so a direct caller must
    // handle it. Nothing is logged either, because logging belongs to the background copy that
    // wraps this function.
    await expect(links.copyTextToClipboard('x')).rejects.toThrow('denied');
    expect(systemToast.shown).toEqual([]);
    expect(errors()).toEqual([]);
  });
});
