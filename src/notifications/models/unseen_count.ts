import { StartDataUpdater } from '../../utils/start_data_updater';

/**
 * Lowers the stored unseen-notice count by one, never below zero; resolves with the count stored.
 * Rejects when there is no start data or it cannot be stored (nothing changes then).
 */
export function lowerUnseenCount(): Promise<number> {
  return StartDataUpdater.instance.updateUser((user) => {
    const count = Math.max(0, (user.unseenMessagesCount ?? 0) - 1);
    user.unseenMessagesCount = count;
    return count;
  });
}
