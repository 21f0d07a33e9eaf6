// The camera list of a kit as React state: listed again when the calling view mounts, updated on every change.
import { useEffect, useSyncExternalStore } from 'react';
import type { CameraDevice, CameraKit } from './types';

export function useCameraDevices(kit: CameraKit): readonly CameraDevice[] {
  const devices = useSyncExternalStore(
    (onChange) => {
      const subscription = kit.addDevicesChangedListener(onChange);
      return () => subscription.remove();
    },
    () => kit.getAvailableDevices(),
  );
  useEffect(() => {
    void kit.refreshDevices();
  }, [kit]);
  return devices;
}
