// The recorder's step machine wired to the app: the records folder, the uploads, alerts, toasts, analytics, the
// logger, the beep, the file system and the translations.
import { alertService } from '#/platform/alert';
import { fileSystem } from '#/platform/fileSystem';
import { analyticsEventLogger } from '#/app/core/analytics';
import { t } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { showAlert, showToast } from '#/app/core/notices';
import { saveVideoFile } from '#/app/core/records';
import { startUploading } from '#/app/skilltests/upload';
import { boopSound, playSound } from './sound';
import type { IRecorderDeps } from './useRecorderSteps';

export const recorderDeps: IRecorderDeps = {
  saveVideoFile,
  startUploading,
  showAlert,
  confirm: (title, message, buttons) => alertService.alert(title, message, buttons),
  showToast,
  logEvent: (event) => void analyticsEventLogger(event),
  logger: appLogger,
  playBeep: () => playSound(boopSound),
  deleteFile: (path) => fileSystem.unlink(path),
  t: (key) => t(key),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
