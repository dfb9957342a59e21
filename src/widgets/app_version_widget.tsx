import { useEffect, useState, type ReactNode } from 'react';
import { Settings } from '../settings';
import styles from './app_version_widget.module.css';

/** The installed version name, as the build knows it. */
async function installedVersionName(): Promise<string | undefined> {
  const name = Settings.appVersion;
  return name ? name : undefined;
}

/** "Version: v" and the installed version name; empty until the name has arrived. */
export function AppVersionWidget(): ReactNode {
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    installedVersionName()
      .then((name) => {
        if (live) setVersion(name);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return <span className={styles.version}>{version !== undefined ? `Version: v${version}` : ''}</span>;
}
