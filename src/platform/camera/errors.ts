// The failures of the camera kit, shared by its implementations.
import type { CameraErrorCode, ICameraError } from './types';

/**
 * There is no error class: `isCameraError` recognises these errors by the name and code set here.
 */
export function createCameraError(code: CameraErrorCode, message: string, cause?: unknown): ICameraError {
  const error = new Error(message) as ICameraError;
  error.name = 'CameraError';
  error.code = code;
  // Without a cause the property stays absent; null still counts as one.
  if (cause !== undefined) error.cause = cause;
  return error;
}

export function isCameraError(error: unknown): error is ICameraError {
  return (
    error instanceof Error && error.name === 'CameraError' && typeof (error as { code?: unknown }).code === 'string'
  );
}
