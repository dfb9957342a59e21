import { useEffect, useRef, useState, type ReactNode } from 'react';
import { App, useApp } from '../utils/app';
import { useAppEventSlot } from '../utils/use_app_event_slot';
import { debugLog } from '../utils/debug_log';
import { label } from '../utils/helper_functions';

/** The profile tab: the student's name and referral count, read again when the profile is reloaded. */
export function ProfilePage(): ReactNode {
  const { lbl } = useApp();
  const [user, setUser] = useState(() => App._pageData?.user ?? null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useAppEventSlot('profileReload', () => {
    App.settings
      .getLocalData()
      .then((data) => {
        if (mounted.current) setUser(data.user);
      })
      .catch((error: unknown) => debugLog('profile', error));
  });
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <h1
        style={{
          margin: 0,
          padding: 'calc(var(--safe-top, 0px) + 16px) 16px 12px',
          fontSize: 26,
          fontWeight: 700,
          color: '#025b98',
        }}
      >
        {lbl.profile}
      </h1>
      <p style={{ margin: '0 16px', fontSize: 20, fontWeight: 600 }} data-testid="profile-name">
        {user?.name ?? ''}
      </p>
      <p
        style={{ margin: '8px 16px', fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' }}
        data-testid="profile-referrals"
      >
        {`${label('রেফারেল', 'Referrals')}: ${user?.refferenceCount ?? 0}`}
      </p>
    </div>
  );
}
