// The academy page's address and description lines.
import type { IAcademy } from '#/app/core/communications/academy';

export const NO_ADDRESS_TEXT = 'No address specified';
export const NO_DESCRIPTION_TEXT = 'No description';

/**
 * Country, region and city joined by single spaces, each missing part as "" (so the text keeps its spaces); null
 * when nothing but spaces is left, where the page says "No address specified".
 */
export function academyAddressText(address: IAcademy['address'] | null | undefined): string | null {
  const text = `${address?.country ?? ''} ${address?.region ?? ''} ${address?.city ?? ''}`;
  return text.trim() === '' ? null : text;
}

/** The description, or null where the page says "No description". */
export function academyDescriptionText(description: unknown): string | null {
  return typeof description === 'string' && description !== '' ? description : null;
}
