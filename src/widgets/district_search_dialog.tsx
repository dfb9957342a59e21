import { useEffect, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { useShown } from '../toolkit/page_service';
import { useStream } from '../toolkit/use_stream';
import type { Districts } from '../models/districts';
import type { Thanas } from '../models/thanas';
import { Server } from '../utils/server';
import { debugLog } from '../utils/debug_log';
import { label } from '../utils/helper_functions';
import { Failure } from '../utils/failure';
import { PickerPanel, usePickerItems } from './search_dialog';
import { closeAndReportLoadFailure, divisionsWithDistrictsPath, readDivisions } from './division_search_dialog';

/** "d": the districts of the division `parentName`; "area": the thanas of the district `parentName`. */
export type DistrictSearchMode = 'd' | 'area';

export interface DistrictSearchDialogProps<T extends Districts | Thanas> {
  /** The caller's list; an empty list makes the picker ask the server. */
  loader: () => Promise<readonly T[] | null | undefined>;
  itemLabel: (item: T) => string;
  validator?: (item: T) => boolean;
  onSelected?: (item: T) => void;
  title: string;
  parentName: string;
  mode: DistrictSearchMode;
  /** Mode "area" only: the division that holds the district. */
  divisionName?: string;
}

/** Nothing of that name in the reply. */
function notFound(): Failure {
  return new Failure(label('এই নামে কোনো এলাকার তালিকা পাওয়া যায়নি।', 'No list was found for this place.'));
}

/** The districts or thanas the reply holds under the given names (`undefined` for another mode). */
async function serverList(
  mode: string,
  parentName: string,
  divisionName: string | undefined,
): Promise<Districts[] | Thanas[] | undefined> {
  const reply = await Server.getRequest({ url: divisionsWithDistrictsPath });
  if (reply === null) return undefined;
  if (mode !== 'd' && mode !== 'area') return undefined;
  const divisions = readDivisions(reply);
  if (mode === 'd') {
    const division = divisions.find((d) => d.name === parentName);
    if (!division?.districts) throw notFound();
    return division.districts;
  }
  const division = divisions.find((d) => d.name === divisionName);
  const district = division?.districts?.find((d) => d.name === parentName);
  if (!district?.thanas) throw notFound();
  return district.thanas;
}

/**
 * The picker of the districts of a division or the thanas of a district: the caller's list, or the
 * server's when the caller has none.
 */
export function DistrictSearchDialog<T extends Districts | Thanas>({
  loader,
  itemLabel,
  validator,
  onSelected,
  title,
  parentName,
  mode,
  divisionName,
}: DistrictSearchDialogProps<T>): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const shown = useShown();
  const items = usePickerItems(itemLabel);
  const list = useStream<T[]>(items.itemStream.stream, []);

  useEffect(() => {
    // _loadData
    loader().then(
      (callerList) => {
        if (!Array.isArray(callerList)) {
          debugLog('DistrictSearchDialog', 'no list');
          return;
        }
        if (callerList.length === 0) {
          serverList(mode, parentName, divisionName).then(
            (found) => {
              // The mode names the item type: districts for "d", thanas for "area".
              if (found) items.append(found as T[]);
            },
            (error: unknown) => closeAndReportLoadFailure(navigator, route, error, shown.current),
          );
        }
        items.append(callerList);
      },
      (error: unknown) => debugLog('DistrictSearchDialog', error),
    );
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  return (
    <PickerPanel
      title={title}
      items={items}
      shown={list.length === 0 ? undefined : list}
      itemLabel={itemLabel}
      validator={validator}
      onSelected={onSelected}
    />
  );
}
