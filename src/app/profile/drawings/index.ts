export * from './drawings';
