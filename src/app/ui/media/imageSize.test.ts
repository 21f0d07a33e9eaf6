// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { imageSizeFor } from './imageSize';

// The limits 86, 24 and 14 are each tried at the value and 0.1 below, and 249.75 at the value, so
// a `>=` turned into `>` fails a row.
describe('the image size of a view width', () => {
  it.each([
    [{ width: 300 }, undefined],
    [{ width: 249.75 }, undefined],
    [{ width: 100 }, '344x344'],
    [{ width: 86 }, '344x344'],
    [{ width: 85.9 }, '96x96'],
    [{ width: 24 }, '96x96'],
    [{ width: 23.9 }, '56x56'],
    [{ width: 14 }, '56x56'],
    [{ width: 13.9 }, undefined],
    [{}, undefined],
    [{ width: 0 }, undefined],
    [{ width: '100%' }, undefined],
    [[{ width: 100 }], undefined],
    [undefined, undefined],
  ])('%j asks %s', (style, size) => {
    expect(imageSizeFor(style)).toBe(size);
  });
});
