// Clipboard for tests: an in-memory text, every write recorded, and a switch to make it refuse.
import type { ClipboardService } from './types';

export interface FakeClipboard extends ClipboardService {
  /** The text on the clipboard; tests may set it. */
  text: string;
  /** Every text written, in order (writes that failed are not in it). */
  readonly writes: string[];
  /** Makes both calls reject with `error`; null makes them work again. */
  failWith(error: unknown): void;
}

export function createFakeClipboard(text = ''): FakeClipboard {
  let failure: unknown = null;
  const fake: FakeClipboard = {
    text,
    writes: [],
    failWith(error) {
      failure = error;
    },
    async setString(value) {
      if (failure !== null) throw failure;
      fake.writes.push(value);
      fake.text = value;
    },
    async getString() {
      if (failure !== null) throw failure;
      return fake.text;
    },
  };
  return fake;
}
