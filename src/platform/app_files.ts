import { isPlainName, pathSegments } from './download_task_store';

/**
 * The app's files. A path is "/"-separated and absolute ("/app/documents12.pdf"); it names the same
 * folders and file inside the origin private file system, so the background download worker (which
 * takes a folder and a file name) and the page side find one file under one path.
 */

/** The public download folder that videos are saved into. */
export const downloadFolderPath = '/storage/emulated/0/Download/';

/** The app's documents folder, without a closing "/". */
const documentsFolderPath = '/app/documents';

/** The path of the app's documents folder (created when missing). */
export async function applicationDocumentsPath(): Promise<string> {
  await folderOf(pathSegments(documentsFolderPath) ?? [], true);
  return documentsFolderPath;
}

/** A path split into its folder segments and its file name; undefined when a segment is not plain. */
export function splitFilePath(path: string): { folder: string[]; name: string } | undefined {
  const segments = pathSegments(path);
  if (!segments || segments.length === 0) return undefined;
  const name = segments[segments.length - 1]!;
  return isPlainName(name) ? { folder: segments.slice(0, -1), name } : undefined;
}

/** The last path segment of a server-given name, reduced to one plain file name (never a path). */
export function safeFileName(name: string, fallback: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = last.replace(/[\u0000-\u001f]/g, '').trim();
  return isPlainName(cleaned) && cleaned.length <= 200 ? cleaned : fallback;
}

async function root(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('This browser keeps no files');
  }
  return navigator.storage.getDirectory();
}

/** The folder handle of `segments`; undefined when it is missing and `create` is false. */
export async function folderOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  let dir = await root();
  for (const segment of segments) {
    try {
      dir = await dir.getDirectoryHandle(segment, { create });
    } catch (error) {
      if (!create && isNotFound(error)) return undefined;
      throw error;
    }
  }
  return dir;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

async function fileHandleOf(path: string): Promise<FileSystemFileHandle | undefined> {
  const parts = splitFilePath(path);
  if (!parts) return undefined;
  const dir = await folderOf(parts.folder, false);
  if (!dir) return undefined;
  try {
    return await dir.getFileHandle(parts.name);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** Whether a complete file lies at `path`. */
export async function fileExists(path: string): Promise<boolean> {
  try {
    return (await fileHandleOf(path)) !== undefined;
  } catch {
    return false;
  }
}

/** The file at `path`; fails when there is none. */
export async function readFile(path: string): Promise<File> {
  const handle = await fileHandleOf(path);
  if (!handle) throw new Error('File not found');
  return handle.getFile();
}

/** Removes the file at `path`; nothing happens when there is none. */
export async function deleteFile(path: string): Promise<void> {
  const parts = splitFilePath(path);
  if (!parts) return;
  const dir = await folderOf(parts.folder, false).catch(() => undefined);
  if (!dir) return;
  try {
    await dir.removeEntry(parts.name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}
