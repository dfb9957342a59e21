import type { ReactNode } from 'react';
import { serverAddress } from '../../utils/server_address';
import { assetUrl } from '../../widgets/asset_url';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CircularProgress } from '../../widgets/circular_progress';
import { Icon } from '../../widgets/icons';
import styles from './profile_photo.module.css';

/** The cropped photo's largest side: 120 design pixels in device pixels, cut to a whole number. */
export function photoSizeFor(devicePixelRatio: number): number {
  return Math.trunc(devicePixelRatio * 120);
}

export interface ProfilePhotoProps {
  /** The stored user's picture address; none shows the placeholder. */
  image: string | null;
  /** The man or woman picture that stands for a missing photo. */
  placeholder: string;
  busy: boolean;
  onTap: () => void;
}

/** The round photo at the top of the profile; a tap starts a change (also while one uploads). */
export function ProfilePhoto({ image, placeholder, busy, onTap }: ProfilePhotoProps): ReactNode {
  const address = serverAddress(image);
  let content: ReactNode;
  if (busy) {
    content = (
      <span className={styles.busy} data-testid="profile-photo-busy">
        <CircularProgress size={32} stroke={3} color="#0074bc" />
      </span>
    );
  } else if (address === undefined) {
    content = <img className={styles.placeholder} src={assetUrl(placeholder)} alt="" data-testid="profile-photo-placeholder" />;
  } else {
    content = (
      <CachedNetworkImage
        key={address}
        className={styles.image}
        imageUrl={address}
        fit="cover"
        placeholder={
          <span className={styles.loading}>
            <CircularProgress size={24} stroke={2} color="#0074bc" />
          </span>
        }
        errorWidget={
          <span className={styles.loading}>
            <Icon glyph="error" size={30} color="#e53935" label="Photo failed" />
          </span>
        }
      />
    );
  }
  return (
    <button type="button" className={styles.photo} onClick={onTap} aria-label="Change photo" data-testid="profile-photo">
      {content}
    </button>
  );
}
