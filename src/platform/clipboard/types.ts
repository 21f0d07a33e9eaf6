// The system clipboard of texts.
export interface ClipboardService {
  /** Puts `text` on the clipboard; rejects when the system refuses (no clipboard, no permission). */
  setString(text: string): Promise<void>;
  /** The text on the clipboard ("" when there is none); rejects when the system refuses. */
  getString(): Promise<string>;
}
