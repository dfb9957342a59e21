/**
 * The storage permission of a browser: the app may keep files when the origin's private file
 * system opens. Persistent storage (kept when the device runs short of space) is asked for before
 * the first file is kept; a browser that declines it still keeps the files, only less firmly, so
 * its answer does not decide the permission.
 */
export const StoragePermission = {
  /** Granted when files can be kept and the browser already keeps them persistently. */
  async status(): Promise<boolean> {
    if (!(await filesUsable())) return false;
    try {
      return (await navigator.storage.persisted?.()) === true;
    } catch {
      return false;
    }
  },

  /** Asks for persistent storage; granted when files can be kept. */
  async request(): Promise<boolean> {
    if (!(await filesUsable())) return false;
    try {
      await navigator.storage.persist?.();
    } catch {
      // The browser keeps the files all the same.
    }
    return true;
  },
};

async function filesUsable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return false;
  try {
    await navigator.storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}
