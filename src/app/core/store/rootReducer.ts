import { createRootReducer } from './createRootReducer';
import { namespaceTable } from './namespaces';

/** The store's reducer over every namespace of the table, in the table's order. */
export const rootReducer = createRootReducer(
  [...namespaceTable]
    .sort((a, b) => a.order - b.order)
    .map(({ communication, userData, namespace }) => ({ namespace, reducers: communication.reducers, userData })),
);
