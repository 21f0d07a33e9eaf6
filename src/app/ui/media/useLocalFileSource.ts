// A file on the phone as an image or video view can load it: the path itself on a phone, an object URL in the
// browser (given back when the view lets go).
import { useEffect, useState } from 'react';
import { download, type ViewSource } from '#/platform/download';

/** A path on the device (plain or "file://"), as opposed to a network or in-page address. */
export const isLocalFilePath = (address: string | undefined): address is string =>
  !!address && (address.startsWith('/') || address.startsWith('file://'));

/** The source of the file at `path`; undefined while it is being opened, when it cannot be, or without a path. */
export function useLocalFileSource(path: string | undefined): ViewSource | undefined {
  const [opened, setOpened] = useState<{ path: string; source: ViewSource } | undefined>(undefined);
  useEffect(() => {
    if (!path) return undefined;
    let current = true;
    let release: (() => void) | undefined;
    download.openFile(path).then(
      (result) => {
        if (!current) return result.release();
        release = result.release;
        setOpened({ path, source: result.source });
      },
      () => undefined,
    );
    return () => {
      current = false;
      release?.();
    };
  }, [path]);
  return path && opened?.path === path ? opened.source : undefined;
}
