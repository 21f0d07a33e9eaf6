// Handing links to the system, the share sheet and the clipboard, with the clipboard as the fall-back of the
// first two.
import type { ClipboardService } from '#/platform/clipboard';
import type { LinkingService } from '#/platform/linking';
import type { ShareOptions, ShareService } from '#/platform/share';
import { SHARE_CANCELLED } from '#/platform/share';
import type { SystemToastService } from '#/platform/systemToast';
import { clipForLog, type LoggerClass } from '#/app/core/logger';
import { EToastCommonType } from '#/app/core/notices';

/** The notice shown once a text was put on the clipboard (a translation key). */
export const COPIED_TO_CLIPBOARD_TEXT = 'Link was be copied to clipboard';
/** How long the clipboard notice stays, in ms. */
export const COPIED_NOTICE_TIME = 2000;

export interface LinksDeps {
  linking: Pick<LinkingService, 'canOpenURL' | 'openURL'>;
  clipboard: Pick<ClipboardService, 'setString'>;
  share: Pick<ShareService, 'open'>;
  /** Android's own short toast: the clipboard notice. */
  systemToast: SystemToastService;
  /** The app's toast (`ToastCommonShow`): the clipboard notice on iOS, which has no system toast. */
  showToast: (type: EToastCommonType, title: string, visibilityTime?: number) => void;
  logger: Pick<LoggerClass, 'err'>;
  t: (key: string) => string;
  isIOS: boolean;
}

export interface Links {
  /** Opens `url` with the system; when it cannot, the link goes to the clipboard. Never rejects. */
  openLink(url: string): Promise<void>;
  /** Opens the share sheet with `message`; when it fails, the text goes to the clipboard. Never rejects. */
  shareUrl(message: string): Promise<void>;
  /** Puts `text` on the clipboard and shows a short notice; rejects (with no notice) when the clipboard fails. */
  copyTextToClipboard(text: string): Promise<void>;
}

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
}

export function createLinks(deps: LinksDeps): Links {
  const { linking, clipboard, share, systemToast, showToast, logger, t, isIOS } = deps;

  async function copyTextToClipboard(text: string): Promise<void> {
    await clipboard.setString(text);
    const notice = t(COPIED_TO_CLIPBOARD_TEXT);
    if (isIOS) showToast(EToastCommonType.Success, notice, COPIED_NOTICE_TIME);
    else systemToast.show(notice, 'short');
  }

  /** The fall-back copy, not waited for; its failure is logged, never left unhandled. */
  function copyInBackground(tags: readonly string[], text: string): void {
    copyTextToClipboard(text).catch((error: unknown) => {
      logger.err(tags, 'Err copy to clipboard:' + clipForLog(text), error);
    });
  }

  async function openLink(url: string): Promise<void> {
    try {
      if (await linking.canOpenURL(url)) {
        await linking.openURL(url);
        return;
      }
      logger.err(
        ['OPENLINK', 'NOTSUPPORTED'],
        'Err URL:' + clipForLog(url),
        "Don't know how to open URI: " + clipForLog(url),
      );
      copyInBackground(['OPENLINK', 'CLIPBOARD'], url);
    } catch (error) {
      logger.err(['OPENLINK'], 'Err URL:' + clipForLog(url), error);
      copyInBackground(['OPENLINK', 'CLIPBOARD'], url);
    }
  }

  async function shareUrl(message: string): Promise<void> {
    const options: ShareOptions = { message };
    try {
      await share.open(options);
    } catch (error) {
      if (messageOf(error) === SHARE_CANCELLED) return;
      logger.err(['SHARE', 'OPEN'], 'Err: share open Options:' + clipForLog(JSON.stringify(options)), error);
      copyInBackground(['SHARE', 'CLIPBOARD'], message);
    }
  }

  return { openLink, shareUrl, copyTextToClipboard };
}
