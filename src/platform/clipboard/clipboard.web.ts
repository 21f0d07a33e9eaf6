// The browser's asynchronous clipboard (`navigator.clipboard`). It exists only in secure contexts and the
// browser may refuse it (no focus, no permission); both come back as a rejection.
import type { ClipboardService } from './types';

type BrowserClipboard = Pick<Clipboard, 'writeText' | 'readText'>;

export interface WebClipboardOptions {
  /** Where the clipboard is read; `navigator.clipboard` by default (read at each call). */
  getClipboard?: () => BrowserClipboard | undefined;
}

function navigatorClipboard(): BrowserClipboard | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator.clipboard ?? undefined);
}

export function createWebClipboard(options: WebClipboardOptions = {}): ClipboardService {
  const getClipboard = options.getClipboard ?? navigatorClipboard;
  const available = (): BrowserClipboard => {
    const clipboard = getClipboard();
    if (!clipboard) throw new Error('Clipboard is not available');
    return clipboard;
  };
  return {
    setString: async (text) => available().writeText(text),
    getString: async () => available().readText(),
  };
}

export const clipboard: ClipboardService = createWebClipboard();
