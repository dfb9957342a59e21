/*
 * Renders materials as a column of buttons and reports taps through onSelect, holding no state of
 * its own. A locked tile stays enabled and calls onSelect like an open one, so the supplier of the
 * callback has to decide what a locked material does.
 */
import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';
import { LockIcon, MaterialTypeBadge } from './material_icons';
import styles from './course_contents.module.css';

/** Whether a material's tile shows the lock: it is inactive or not accessible (only a sign). */
export const showsLock = (material: CrashCourseMaterial): boolean =>
  !material.isActive || !material.isAccessible;

/** One white tile per material: its kind's badge, its name, and an arrow or a lock. */
export function CrashCourseMaterialsWidget({
  materials,
  onSelect,
}: {
  materials: readonly CrashCourseMaterial[];
  onSelect: (material: CrashCourseMaterial) => void;
}): ReactNode {
  useApp();
  // The index in the key keeps tiles apart when ids are missing or repeated, as in "material-0"
  // and "material-1".
  return (
    <div className={styles.tiles}>
      {materials.map((material, index) => {
        // A missing name becomes an empty string here, whereas nameBn goes to label as it is.
        const name = label(material.nameBn, material.name ?? '');
        const locked = showsLock(material);
        return (
          <button
            key={`${material.id ?? 'material'}-${index}`}
            type="button"
            className={styles.tile}
            onClick={() => onSelect(material)}
            data-testid="material-tile"
            data-material-id={material.id ?? ''}
            data-locked={locked}
          >
            <MaterialTypeBadge type={material.type} />
            <span className={styles.tileName}>{name}</span>
            {locked ? (
              <LockIcon size={22} color="#9e9e9e" label={label('লক করা', 'Locked')} />
            ) : (
              <Icon glyph="arrowForward" size={22} color="#9e9e9e" />
            )}
          </button>
        );
      })}
    </div>
  );
}
