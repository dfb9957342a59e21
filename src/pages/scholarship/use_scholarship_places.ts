import { useCallback, useEffect, useRef, useState } from 'react';
import type { District } from '../../models/district';
import type { DivisionOption } from '../../models/division_option';
import { exactOptionIndex } from '../../toolkit/suggestion_field';
import type { NavigatorState } from '../../toolkit/navigator';
import { debugLog } from '../../utils/debug_log';
import { Toasty } from '../../utils/toasty';
import { listLoadFailureText } from '../../widgets/drop_down_list';
import { useControllerText, type TextEditingController } from '../../widgets/editable_text_controller';
import { loadDistrictOptions, loadDivisionOptions } from './scholarship_application';

export type ListState = 'loading' | 'ready' | 'failed';

export interface ScholarshipPlaces {
  /** The division list: the form waits for it, and shows its failure with a retry. */
  readonly divisionList: ListState;
  /** The suggestions of the two fields. */
  readonly divisionNames: string[];
  readonly districtNames: string[];
  /** The ids of the names the fields hold, when they name one of the suggestions. */
  readonly divisionId: number | null;
  readonly districtId: number | null;
  /** Loads the division list (again). */
  readonly _getDivisionDropDown: () => void;
  /** The district field took the focus: a district list that failed to load is asked for again. */
  readonly onDistrictFocus: () => void;
}

/**
 * The division and district suggestions of the scholarship form. The division list is loaded when
 * the form starts (unless `needed` is false: the applied card needs none); a new division empties
 * the district field and loads its districts, and only the list of the division chosen now counts.
 */
export function useScholarshipPlaces(
  navigator: NavigatorState,
  division: TextEditingController,
  district: TextEditingController,
  needed: boolean,
): ScholarshipPlaces {
  // Decided once, when the form starts.
  const [loadAtStart] = useState(needed);
  const [divisions, setDivisions] = useState<DivisionOption[]>([]);
  const [divisionList, setDivisionList] = useState<ListState>(loadAtStart ? 'loading' : 'ready');
  const [districts, setDistricts] = useState<District[]>([]);
  const districtsFor = useRef<number | null>(null);
  const districtList = useRef<ListState>('ready');
  const mounted = useRef(false);

  const divisionText = useControllerText(division);
  const districtText = useControllerText(district);
  const divisionNames = divisions.map((option) => option.name ?? '');
  const districtNames = districts.map((option) => option.name ?? '');
  // An id comes only from the name the field holds: a chosen suggestion or an exactly typed name.
  const divisionId = divisions[exactOptionIndex(divisionNames, divisionText)]?.id ?? null;
  const districtId = districts[exactOptionIndex(districtNames, districtText)]?.id ?? null;

  const _getDivisionDropDown = useCallback((): void => {
    setDivisionList('loading');
    loadDivisionOptions()
      .then((read) => {
        if (!mounted.current) return;
        setDivisions(read);
        setDivisionList('ready');
      })
      .catch((error: unknown) => {
        debugLog('scholarship divisions', error);
        if (mounted.current) setDivisionList('failed');
      });
  }, []);

  const _getDistrictDropDown = useCallback(
    (id: number): void => {
      districtList.current = 'loading';
      const read: District[] = [];
      loadDistrictOptions(id, read)
        .then(() => {
          // Only the list of the division chosen now counts.
          if (!mounted.current || districtsFor.current !== id) return;
          districtList.current = 'ready';
          setDistricts(read);
        })
        .catch((error: unknown) => {
          debugLog('scholarship districts', error);
          if (!mounted.current || districtsFor.current !== id) return;
          districtList.current = 'failed';
          // The districts read before one that could not be read are suggested all the same.
          setDistricts(read);
          Toasty.of(navigator).showError(listLoadFailureText(error));
        });
    },
    [navigator],
  );

  useEffect(() => {
    mounted.current = true;
    if (loadAtStart) _getDivisionDropDown();
    return () => {
      mounted.current = false;
    };
  }, [loadAtStart, _getDivisionDropDown]);

  // A new division empties the district and loads the districts of the new one.
  useEffect(() => {
    if (divisionId === null || divisionId === districtsFor.current) return;
    districtsFor.current = divisionId;
    district.clear();
    setDistricts([]);
    _getDistrictDropDown(divisionId);
  }, [divisionId, district, _getDistrictDropDown]);

  const onDistrictFocus = (): void => {
    if (divisionId !== null && districtList.current === 'failed') _getDistrictDropDown(divisionId);
  };

  return { divisionList, divisionNames, districtNames, divisionId, districtId, _getDivisionDropDown, onDistrictFocus };
}
