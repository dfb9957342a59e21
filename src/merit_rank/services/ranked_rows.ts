import type { JsonValue } from '../../models/json';
import { Settings } from '../../settings';
import { UserRank } from '../models/user_rank';

/** The rows of a ranking reply, ready to show: at least three, pictures as full addresses, highest mark first. */
export function rankedRows(reply: unknown): UserRank[] | 'empty' {
  const rows = UserRank.listFromJson(reply);
  if (rows.length < 3) return 'empty';
  for (const row of rows) {
    if (row.image !== null) row.image = Settings.userImageBaseUrl + encodeURIComponent(row.image);
  }
  // A stable sort: equal marks keep the server's order.
  return rows.sort((a, b) => b.mark - a.mark);
}

/** The rows of a ranking, ready to show; none when there are fewer than three. */
export function rankingRows(json: JsonValue): UserRank[] {
  const rows = rankedRows(json);
  return rows === 'empty' ? [] : rows;
}
