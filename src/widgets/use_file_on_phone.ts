import { useState } from 'react';
import { fileExists as fileIsAt } from '../platform/app_files';
import { useAfterFirstFrame, useShown } from '../toolkit/page_service';
import { debugLog } from '../utils/debug_log';

/** Where an item's file is kept on the phone. */
export interface FilePaths {
  getPath(id: number): Promise<string>;
}

/**
 * Whether the file of the item `id` is on the phone, as a list tile shows it: looked for once
 * after the first frame and again on each `check` (after a download), and never set back to
 * false. An item without an id is never looked for.
 */
export function useFileOnPhone(
  id: number | null,
  paths: FilePaths,
  logScope: string,
): { fileExists: boolean; check: () => void } {
  const [fileExists, setFileExists] = useState(false);
  const shown = useShown();

  const check = (): void => {
    if (id === null) return;
    paths
      .getPath(id)
      .then((path) => fileIsAt(path))
      .then((exists) => {
        if (exists && shown.current) setFileExists(true);
      })
      .catch((error: unknown) => debugLog(logScope, error));
  };

  // Looked for once after the first frame; `check` runs it again.
  useAfterFirstFrame(check);

  return { fileExists, check };
}
