export { fileSystem } from './fileSystem';
export { FileSystemError, childPath, isFileSystemError, splitPath } from './paths';
export type {
  FileSystemEntry,
  FileSystemEntryKind,
  FileSystemErrorCode,
  FileSystemRoots,
  FileSystemService,
  IFileSystemError,
} from './types';
