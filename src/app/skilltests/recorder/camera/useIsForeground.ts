// Whether the app is in the foreground: true at first, then whether the last app-state change was "active".
import { useEffect, useState } from 'react';
import { appState } from '#/platform/appState';

export function useIsForeground(): boolean {
  const [isForeground, setIsForeground] = useState(true);
  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => setIsForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return isForeground;
}
