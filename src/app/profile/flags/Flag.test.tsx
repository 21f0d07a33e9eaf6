/*
 * Renders `Flag` with the real artwork loaders and checks which codes get a drawing, which are
 * shown as plain text, and how the caller's props reach the drawing. Artwork arrives
 * asynchronously and an empty svg stands in until then, so the artwork tests wait for shapes
 * inside the svg rather than for the svg itself. The text cases need no wait, because that choice
 * is made during the first render.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ECountryCode, FLAGS, Flag } from '.';

const svgOf = (container: HTMLElement) => container.querySelector('svg');

describe('Flag', () => {
  it('ships a drawing for each of the 256 codes, in the declared order', () => {
    const codes = Object.values(ECountryCode);
    expect(codes).toHaveLength(256);
    expect(codes.slice(0, 8)).toEqual(['AD', 'AE', 'AF', 'AG', 'AI', 'AL', 'AM', 'AN']);
    // Key order matches because the table is filled by walking the enum's values, and string keys
    // like these keep their insertion order.
    expect(Object.keys(FLAGS)).toEqual(codes);
    expect(Object.keys(ECountryCode)).toEqual(codes);
  });

  it.each(['DE', 'GB', 'GB_SCT', 'EU', 'XK', 'AN'])(
    'draws %s from its own artwork in the box asked for',
    async (code) => {
      const { container } = render(<Flag code={code} width={48} height={36} />);
      await waitFor(() =>
        expect(svgOf(container)?.querySelectorAll('path, rect, circle, polygon, g').length).toBeGreaterThan(0),
      );
      const svg = svgOf(container)!;
      expect(svg.getAttribute('width')).toBe('48');
      expect(svg.getAttribute('height')).toBe('36');
      expect(container.textContent).toBe('');
    },
  );

  it('gives different artwork to the United Kingdom and Scotland', async () => {
    const uk = render(<Flag code="GB" />);
    const sct = render(<Flag code="GB_SCT" />);
    await waitFor(() => expect(svgOf(uk.container)?.innerHTML).toContain('path'));
    await waitFor(() => expect(svgOf(sct.container)?.innerHTML).toContain('path'));
    expect(svgOf(uk.container)!.innerHTML).not.toBe(svgOf(sct.container)!.innerHTML);
  });

  // Codes match exactly: lower case, three letters and the hyphenated form all miss. `constructor`
  // guards the own-property check, since a plain lookup would find the member every object
  // inherits.
  it.each([
    ['de', 'de'],
    ['DEU', 'DEU'],
    ['GB-SCT', 'GB-SCT'],
    ['QQ', 'QQ'],
    ['constructor', 'constructor'],
    [undefined, ''],
    [null, ''],
  ])('shows %s as the text "%s", with no drawing', (code, text) => {
    const { container } = render(<Flag code={code} width={48} height={36} />);
    expect(svgOf(container)).toBeNull();
    expect(container.textContent).toBe(text);
  });

  it('drops its shadow for a caller style and takes a caller fill', async () => {
    const plain = render(<Flag code="DE" />);
    const styled = render(<Flag code="DE" style={{ opacity: 0.5 }} fill="#123456" />);
    await waitFor(() => expect(svgOf(styled.container)?.innerHTML).toContain('path'));
    // The caller's style replaces the default one instead of merging with it, so passing only an
    // opacity also removes the shadow.
    const shadowOf = (el: HTMLElement) => svgOf(el)!.getAttribute('style') ?? '';
    expect(shadowOf(plain.container)).toContain('box-shadow');
    expect(shadowOf(styled.container)).not.toContain('box-shadow');
    expect(shadowOf(styled.container)).toContain('opacity');
  });
});
