// The server picker: which item it opens with, and what a pick changes.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as HttpModule from '#/app/core/http';
import { environmentItems, EnvironmentPicker, selectedEnvironment } from './EnvironmentPicker';

/**
 * vi.mock factories are moved above the imports, so the state they use has to be created by
 * vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({ base: 'http://127.0.0.1:4000/api', changed: [] as string[] }));

// The rest of the module stays real. Both replacements use h when called: one reads the base
// address, the other records the pick instead of switching servers.
vi.mock('#/app/core/http', async (importOriginal) => ({
  ...(await importOriginal<typeof HttpModule>()),
  getBaseUrl: () => h.base,
  changeBaseUrl: (address: string) => void h.changed.push(address),
}));

describe('the server picker', () => {
  it('lists the four servers in their order', () => {
    expect(environmentItems.map((item) => item.label)).toEqual([
      'Develop EU',
      'Production EU',
      'Develop RU',
      'Production RU',
    ]);
  });

  // The result is the item's own address, so "/api" is gone from it. Port 4002 belongs to no item
  // and gives null, as does a missing base.
  it.each([
    ['the main development server', 'http://127.0.0.1:4000/api', 'http://127.0.0.1:4000'],
    ['a stored production RU server', 'https://api-ru.dribvola.com/api', 'https://api-ru.dribvola.com'],
    ['a fall-back server', 'http://127.0.0.1:4002/api', null],
    ['no server yet', undefined, null],
  ])('opens on %s with %j', (_name, base, expected) => {
    expect(selectedEnvironment(base)).toBe(expected);
  });

  it('a pick selects the item and switches the base address', () => {
    render(<EnvironmentPicker />);
    expect(screen.getByTestId('environment-select').textContent).toContain('Develop EU');
    fireEvent.click(screen.getByTestId('environment-select'));
    // An item's test ID ends with its value, which is the address expected in the next check.
    fireEvent.click(screen.getByTestId('environment-select-item-http://127.0.0.1:4004'));
    expect(h.changed).toEqual(['http://127.0.0.1:4004']);
    expect(screen.getByTestId('environment-select').textContent).toContain('Develop RU');
  });
});
