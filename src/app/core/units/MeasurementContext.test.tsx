/*
 * Renders the provider with a changing player system and reads back what its consumers see. One
 * component records each value it draws with, which reveals a stale drawing that the final text
 * would hide. Another shows the context's raw value outside a provider, where the default is an
 * empty object.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { MeasurementContext, MeasurementProvider, useMeasurementSystem } from './MeasurementContext';

const drawn: (string | undefined)[] = [];

function Screen() {
  const system = useMeasurementSystem();
  drawn.push(system);
  return <span data-testid="system">{system ?? 'none'}</span>;
}

function RawContext() {
  return <span data-testid="raw">{JSON.stringify(useContext(MeasurementContext))}</span>;
}

describe('MeasurementProvider', () => {
  it('follows the signed-in player, keeps the last system after logout, and starts with Metric', () => {
    const { rerender } = render(
      <MeasurementProvider>
        <Screen />
      </MeasurementProvider>,
    );
    const shown = () => screen.getByTestId('system').textContent;
    expect(shown()).toBe('Metric');

    // The order matters: the same provider stays mounted, so each row starts from the system the
    // row before it left behind.
    for (const [player, expected] of [
      ['US', 'US'], // a US player signs in
      [undefined, 'US'], // logout
      [null, 'US'], // a player without a system
      ['Imperial', 'US'], // nor an unknown one
      ['Metric', 'Metric'],
      [undefined, 'Metric'],
    ] as const) {
      // Emptied before each rerender, so the set below holds just the values drawn for this
      // player.
      drawn.length = 0;
      act(() =>
        rerender(
          <MeasurementProvider playerMeasurementSystem={player}>
            <Screen />
          </MeasurementProvider>,
        ),
      );
      expect(shown()).toBe(expected);
      // no drawing with the system held before the new player's
      expect(new Set(drawn)).toEqual(new Set([expected]));
    }
  });

  it('starts with the player system and is empty outside a provider', () => {
    render(
      <>
        <MeasurementProvider playerMeasurementSystem="US">
          <Screen />
        </MeasurementProvider>
        <RawContext />
      </>,
    );
    expect(screen.getByTestId('system').textContent).toBe('US');
    expect(screen.getByTestId('raw').textContent).toBe('{}');
  });
});
