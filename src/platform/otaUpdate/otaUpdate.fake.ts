// Over-the-air updates for tests: records every wrap; the wrapper gives the component back unchanged.
import type { ComponentType } from 'react';
import type { OtaUpdateOptions, OtaUpdateService } from './types';

export interface FakeOtaUpdate extends OtaUpdateService {
  /** Every wrap, in order: the options and the component wrapped with them. */
  readonly wraps: { options: OtaUpdateOptions; component: ComponentType<never> }[];
}

export function createFakeOtaUpdate(): FakeOtaUpdate {
  const wraps: FakeOtaUpdate['wraps'] = [];
  return {
    wraps,
    wrap: (options) => (component) => {
      wraps.push({ options: { ...options }, component: component as ComponentType<never> });
      return component;
    },
  };
}
