/*
 * Lists a subject's materials as clickable rows and marks the selected one. A click only hands the
 * material to the service; the highlight comes back through the service's selection stream, so a
 * row never marks itself.
 */
import type { ReactNode } from 'react';
import { useStream } from '../../toolkit/use_stream';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import type { CrashCourseMaterial } from '../models/crash_course_details_model';
import type { CrashCourseLecturePlayerPageService } from '../services/crash_course_lecture_player_page_service';
import { LockIcon, MaterialTypeBadge } from './material_icons';
import styles from './player_page_blocks.module.css';

/** The subject's materials under the player; the row of the last selected id is highlighted. */
export function CourseMaterials({
  materials,
  service,
}: {
  materials: readonly CrashCourseMaterial[];
  service: CrashCourseLecturePlayerPageService;
}): ReactNode {
  // A row is highlighted only if its id is not null and equals this value, so materials without an
  // id stay plain. The row keys add the index to the id, which keeps them unique when ids are
  // missing or repeated.
  const selectedId = useStream(service.itemSelectionStream, -1);
  return (
    <div className={styles.contents}>
      <h2 className={styles.heading}>Contents:</h2>
      <div className={styles.list} data-testid="player-materials">
        {materials.map((material, index) => (
          <CrashCourseMaterialWidget
            key={`${material.id ?? 'material'}-${index}`}
            service={service}
            material={material}
            isSelected={material.id !== null && material.id === selectedId}
          />
        ))}
      </div>
    </div>
  );
}

/** One row: the kind's badge, the name, and an arrow (open) or a lock. */
export function CrashCourseMaterialWidget({
  service,
  material,
  isSelected,
}: {
  service: CrashCourseLecturePlayerPageService;
  material: CrashCourseMaterial;
  isSelected: boolean;
}): ReactNode {
  useApp();
  // Both flags must be true for the arrow; one alone gives the lock. This decides only the icon: a
  // locked row stays clickable and still reaches `onItemSelect`, so the service has to handle
  // locked materials.
  const open = material.isActive && material.isAccessible;
  return (
    <button
      type="button"
      className={styles.row}
      style={{ backgroundColor: isSelected ? '#e2a993' : '#ffffff' }}
      aria-current={isSelected ? 'true' : undefined}
      onClick={() => service.onItemSelect(material)}
      data-testid="player-material"
      data-material-id={material.id ?? ''}
      data-selected={isSelected}
    >
      <MaterialTypeBadge type={material.type} />
      <span className={styles.rowName}>{label(material.nameBn, material.name ?? '')}</span>
      {open ? (
        <Icon glyph="arrowForward" size={22} color="#9e9e9e" />
      ) : (
        <LockIcon size={22} color="#9e9e9e" label={label('লক করা', 'Locked')} />
      )}
    </button>
  );
}
