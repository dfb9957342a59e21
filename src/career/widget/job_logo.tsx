import type { ReactNode } from 'react';
import { Settings } from '../../settings';
import { serverAddress } from '../../utils/server_address';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { Icon } from '../../widgets/icons';
import styles from './job_logo.module.css';

/** An employer's logo (the default job logo for a job without one); a grey picture icon when it fails. */
export function JobLogo({ logo, size }: { logo: string | null; size: number }): ReactNode {
  const failed = (
    <span className={styles.failed} data-testid="job-logo-failed">
      <Icon glyph="image" size={size * 0.6} color="#9e9e9e" />
    </span>
  );
  const address = serverAddress(logo ?? Settings.defaultJobLogoUrl);
  return (
    <span className={styles.logo} style={{ width: size, height: size }}>
      {address === undefined ? (
        failed
      ) : (
        <CachedNetworkImage key={address} className={styles.image} imageUrl={address} fit="contain" errorWidget={failed} />
      )}
    </span>
  );
}
