// What the router hands a gate for each tree: an element (`<PublicStack />`) or a component (`PublicStack`).
import { createElement, Fragment, isValidElement, type ComponentType, type ReactNode } from 'react';

export type TGateSlot = ReactNode | ComponentType;

function isComponent(slot: TGateSlot): slot is ComponentType {
  if (typeof slot === 'function') return true;
  if (typeof slot !== 'object' || slot === null || isValidElement(slot)) return false;
  // memo, forwardRef and lazy components are objects.
  return 'compare' in slot || 'render' in slot || '_init' in slot;
}

/**
 * Renders `slot` under a key of its own, so that a switch of trees always mounts the new one afresh (and the
 * stack that leaves takes its navigation history with it), even when two stacks share a navigator type.
 */
export function renderGateSlot(key: string, slot: TGateSlot): ReactNode {
  return createElement(Fragment, { key }, isComponent(slot) ? createElement(slot) : slot);
}
