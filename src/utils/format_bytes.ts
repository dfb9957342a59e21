const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * The size text under every download's progress: "0 B" for nothing, whole numbers for B and KB,
 * two fraction digits from MB up ("512 KB", "1.00 MB").
 */
export function formatBytes(bytes: number): string {
  if (!(bytes > 0)) return '0 B';
  const i = Math.min(units.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  const value = bytes / 1024 ** i;
  return `${value.toFixed(i >= 2 ? 2 : 0)} ${units[i]}`;
}

/**
 * The percentage text of a download's progress: the whole-number percentage of `received` in
 * `total`, halves up, without a percent sign; "..." while the total is not known (-1, 0 or not a
 * number).
 */
export function progressText(received: number, total: number): string {
  return total > 0 ? String(Math.round((received * 100) / total)) : '...';
}
