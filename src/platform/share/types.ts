// The system share sheet.

/** What is offered to the share sheet: the text to share (a link, mostly). */
export interface ShareOptions {
  message: string;
}

export interface ShareService {
  /**
   * Opens the share sheet and resolves once the user shared. Rejects with an error whose message is
   * `SHARE_CANCELLED` ("User did not share") when the user dismissed the sheet, and with another error when
   * the sheet could not be opened (`SHARE_NOT_AVAILABLE` where the platform has none).
   */
  open(options: ShareOptions): Promise<void>;
}
