import { listOf, type JsonValue } from '../../models/json';
import type { ListRows } from '../../utils/list_reading';
import { Settings } from '../../settings';
import { UserRank } from '../models/user_rank';

/** A row of a ranking reply, its picture as a full address. */
function rankRow(item: JsonValue): UserRank {
  const row = UserRank.fromJson(item);
  if (row.image !== null) row.image = Settings.userImageBaseUrl + encodeURIComponent(row.image);
  return row;
}

/** A ranking ready to show: at least three rows, highest mark first. */
function ranked(rows: UserRank[]): UserRank[] | 'empty' {
  if (rows.length < 3) return 'empty';
  // A stable sort: equal marks keep the server's order.
  return rows.sort((a, b) => b.mark - a.mark);
}

/** The rows of a ranking reply, ready to show: at least three, pictures as full addresses, highest mark first. */
export function rankedRows(reply: unknown): UserRank[] | 'empty' {
  return ranked(listOf(reply, rankRow, 'merit list'));
}

/** The rows of a ranking, ready to show; none when there are fewer than three. */
export const rankingRows: ListRows<UserRank> = {
  what: 'merit list',
  row: rankRow,
  complete: (rows) => {
    const shown = ranked(rows);
    return shown === 'empty' ? [] : shown;
  },
  revive: (copy) => Object.assign(new UserRank(), copy),
};
