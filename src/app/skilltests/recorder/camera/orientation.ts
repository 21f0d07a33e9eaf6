// The test's orientation: how the camera turns the picture, the layout of the controls, the screen lock while
// the recorder shows, and the check that warns a player who holds the phone the other way.
import { useEffect, useState } from 'react';
import type { CameraOrientation } from '#/platform/camera';
import { appState } from '#/platform/appState';
import { orientation, type DeviceOrientation, type OrientationLock } from '#/platform/orientation';

export interface IOrientationRules {
  /** Given to the camera view. */
  cameraOrientation: CameraOrientation;
  /** Lays the controls and the instruction card out upright. */
  isPortrait: boolean;
  /** The screen lock while the recorder shows. */
  lock: OrientationLock;
  /** What the check expects the orientation service to report. */
  expected: DeviceOrientation;
}

/** One rule for all: landscape for "landscape", portrait for anything else (absent included). */
export function orientationRules(testOrientation: string | null | undefined): IOrientationRules {
  return testOrientation === 'landscape'
    ? { cameraOrientation: 'landscapeRight', isPortrait: false, lock: 'landscape-left', expected: 'LANDSCAPE-LEFT' }
    : { cameraOrientation: 'portrait', isPortrait: true, lock: 'portrait', expected: 'PORTRAIT' };
}

/** How often, and how long after the screen opens, the orientation is read. */
export const ORIENTATION_CHECK_INTERVAL = 500;
export const ORIENTATION_CHECK_DURATION = 3000;

const applyLock = (lock: OrientationLock): void =>
  lock === 'landscape-left' ? orientation.lockToLandscapeLeft() : orientation.lockToPortrait();

export interface IRecorderOrientation extends IOrientationRules {
  /** The last check found the phone held against the test's orientation. */
  isWrongOrientation: boolean;
}

/**
 * Locks the screen for the test (a landscape test to landscape-left; a portrait test keeps the app's portrait
 * lock) and back to portrait when the screen goes away; on iOS locks again each time the app becomes active.
 * Reads the orientation at once and every 500 ms for 3 seconds after the screen opens (and again only when the
 * test's orientation changes); the last answer stands.
 */
export function useRecorderOrientation(testOrientation: string | null | undefined): IRecorderOrientation {
  const rules = orientationRules(testOrientation);
  const { lock, expected } = rules;
  const [isWrongOrientation, setIsWrongOrientation] = useState(false);

  useEffect(() => {
    if (lock === 'landscape-left') orientation.lockToLandscapeLeft();
    const subscription = orientation.relocksOnResume
      ? appState.addEventListener('change', (state) => {
          if (state !== 'active') return;
          void orientation.getOrientation().then(() => applyLock(lock));
        })
      : null;
    return () => {
      subscription?.remove();
      orientation.lockToPortrait();
    };
  }, [lock]);

  useEffect(() => {
    let running = true;
    const read = (): void => {
      void orientation.getOrientation().then((current) => {
        if (running) setIsWrongOrientation(current !== expected);
      });
    };
    read();
    const interval = setInterval(read, ORIENTATION_CHECK_INTERVAL);
    const end = setTimeout(() => clearInterval(interval), ORIENTATION_CHECK_DURATION);
    return () => {
      running = false;
      clearInterval(interval);
      clearTimeout(end);
    };
  }, [expected]);

  return { ...rules, isWrongOrientation };
}
