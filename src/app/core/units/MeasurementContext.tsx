import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { EMeasurementSystem, isMeasurementSystem } from './types';

export interface IMeasurementContextValue {
  measurementSystem?: EMeasurementSystem;
}

/** The signed-in player's unit system for every screen; empty outside a `MeasurementProvider`. */
export const MeasurementContext = createContext<IMeasurementContextValue>({});

export interface IMeasurementProviderProps {
  /** The signed-in player's `measurementSystem` (absent while no player, or a player without one, is loaded). */
  playerMeasurementSystem?: string | null;
  children?: ReactNode;
}

/**
 * Gives its children the player's system. Without one it keeps the system it held before (a logout
 * does not reset it), and "Metric" when it never held one.
 */
export function MeasurementProvider({ playerMeasurementSystem, children }: IMeasurementProviderProps) {
  const playerSystem = isMeasurementSystem(playerMeasurementSystem) ? playerMeasurementSystem : undefined;
  const [held, setHeld] = useState<EMeasurementSystem>(playerSystem ?? EMeasurementSystem.Metric);
  // Follow the player during rendering, so no screen ever draws with the previous player's system.
  if (playerSystem && playerSystem !== held) setHeld(playerSystem);
  const measurementSystem = playerSystem ?? held;
  const value = useMemo(() => ({ measurementSystem }), [measurementSystem]);
  return <MeasurementContext.Provider value={value}>{children}</MeasurementContext.Provider>;
}

/** The unit system of the screen (absent outside a provider: screens then behave as metric). */
export function useMeasurementSystem(): EMeasurementSystem | undefined {
  return useContext(MeasurementContext).measurementSystem;
}
