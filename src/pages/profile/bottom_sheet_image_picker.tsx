/*
 * Offers two tiles and reports the chosen one after a short delay. The first tap locks the sheet,
 * marks its tile and starts a timer, which then calls the matching callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { Icon, type IconGlyph } from '../../widgets/icons';
import styles from './bottom_sheet_image_picker.module.css';

/** A chosen tile's callback runs this long after the tap, once its highlight has shown. */
export const tileChoiceDelayMs = 250;

export interface BottomSheetImagePickerProps {
  onCamera: () => void;
  onGallery: () => void;
}

/** The sheet that asks where the new photo comes from: the camera or the gallery. One choice only. */
export function BottomSheetImagePicker({ onCamera, onGallery }: BottomSheetImagePickerProps): ReactNode {
  useApp();
  // 0 is no choice yet, 1 the camera, 2 the gallery.
  const [selected, setSelected] = useState<0 | 1 | 2>(0);
  // A ref changes at once, so a second tap is refused even before the next render. It is not
  // reset: each mounted sheet gives one choice.
  const pending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Kept current so the timer calls the callbacks of the latest render, not those from the moment
  // of the tap.
  const callbacks = useRef({ onCamera, onGallery });
  callbacks.current = { onCamera, onGallery };
  // Unmounting within the delay cancels the timer, and neither callback runs.
  useEffect(() => () => clearTimeout(timer.current), []);

  const _onSelect = (tile: 1 | 2): void => {
    if (pending.current) return;
    pending.current = true;
    setSelected(tile);
    timer.current = setTimeout(() => {
      if (tile === 1) callbacks.current.onCamera();
      else callbacks.current.onGallery();
    }, tileChoiceDelayMs);
  };

  return (
    <div className={styles.sheet} data-testid="image-source-sheet">
      <p className={styles.heading}>Pick image from</p>
      <div className={styles.row}>
        <Tile glyph="photoCamera" text="Camera" chosen={selected === 1} onTap={() => _onSelect(1)} />
        <span className={styles.or}>or</span>
        <Tile glyph="photoLibrary" text="Gallery" chosen={selected === 2} onTap={() => _onSelect(2)} />
      </div>
    </div>
  );
}

/**
 * `chosen` reaches the stylesheet only as the `data-chosen` attribute; the button stays enabled,
 * and refusing repeat taps is left to `_onSelect`.
 */
function Tile({ glyph, text, chosen, onTap }: { glyph: IconGlyph; text: string; chosen: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.tile} data-chosen={chosen} onClick={onTap}>
      <Icon glyph={glyph} size={36} />
      <span className={styles.tileText}>{text}</span>
    </button>
  );
}
