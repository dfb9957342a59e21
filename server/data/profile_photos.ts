/**
 * The profile photos students have uploaded, kept in memory while the stand-in runs: each
 * student's current photo only (a new upload lets the one before go).
 */

export interface StoredPhoto {
  type: 'image/jpeg' | 'image/png' | 'image/webp';
  bytes: Uint8Array;
}

const photos = new Map<string, StoredPhoto>();
/** The name of each student's current photo. */
const current = new Map<number, string>();
let counter = 0;

/** The picture's type by its first bytes (JPEG, PNG or WebP), or undefined for anything else. */
export function photoType(bytes: Uint8Array): StoredPhoto['type'] | undefined {
  const starts = (offset: number, ...prefix: number[]): boolean => prefix.every((byte, i) => bytes[offset + i] === byte);
  if (starts(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0, 0x52, 0x49, 0x46, 0x46) && starts(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return undefined;
}

const extensions: Record<StoredPhoto['type'], string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

/** Keeps a new photo of the user in place of the one before; answers its file name (a new name for every upload). */
export function storePhoto(userId: number, photo: StoredPhoto): string {
  counter += 1;
  const name = `u${userId}_${Date.now().toString(36)}${counter}.${extensions[photo.type]}`;
  const before = current.get(userId);
  if (before !== undefined) photos.delete(before);
  photos.set(name, photo);
  current.set(userId, name);
  return name;
}

export function findPhoto(name: string): StoredPhoto | undefined {
  return photos.get(name);
}
