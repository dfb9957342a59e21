/**
 * Picking one file or picture from the device: the browser's own file chooser (an
 * `<input type="file">`), opened from the student's tap (browsers open it only then). With
 * `capture` a phone opens its camera instead of the gallery.
 */

export interface PickFileOptions {
  /** File types the chooser offers: extensions (".pdf") and MIME patterns ("image/*"), comma-separated. */
  accept?: string;
  /** Take a new picture with this camera instead of choosing a file. */
  capture?: 'user' | 'environment';
}

/** Resolves with the chosen file, or undefined when the student closes the chooser without one. */
export function pickFile({ accept, capture }: PickFileOptions = {}): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept !== undefined) input.accept = accept;
    if (capture !== undefined) input.setAttribute('capture', capture);
    input.hidden = true;
    let done = false;
    const finish = (file: File | undefined): void => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

/** One picture from the camera or from the gallery. */
export function pickImage(source: 'camera' | 'gallery'): Promise<File | undefined> {
  return pickFile(source === 'camera' ? { accept: 'image/*', capture: 'user' } : { accept: 'image/*' });
}

