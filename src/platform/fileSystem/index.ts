export { fileSystem } from './fileSystem';
export { FileSystemError, childPath, isFileSystemError, splitPath } from './paths';
export type {
  FileSystemEntry,
  FileSystemEntryKind,
  FileSystemErrorCode,
  FileSystemRoots,
  FileSystemService,
  FileWriteStream,
  IFileSystemError,
} from './types';
