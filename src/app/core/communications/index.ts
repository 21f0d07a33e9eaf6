// The communications of the auth, player, wallet and UI namespaces, and the transport base.
export * from './auth';
export * from './player';
export * from './transport';
export * from './ui';
export * from './wallet';
export type { TBranchBuiltIns } from './builtInProps';
