/*
 * Lets an applicant pick a university from a pop-up list that is loaded on first use, kept for
 * later openings and filtered while typing. The field owns the list and a stream; the pop-up draws
 * whatever the stream last sent, so loads and searches reach it the same way. A choice closes the
 * pop-up first, then updates the field and tells the caller. The open pop-up also records its
 * route at module level, which lets a failed load close it from outside.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listOf } from '../models/json';
import { useNavigator, useRoute, type Route } from '../toolkit/navigator';
import { StreamController } from '../toolkit/stream';
import { useStream } from '../toolkit/use_stream';
import { useShown } from '../toolkit/page_service';
import { UniversityListModel } from '../models/university_list_model';
import { Server } from '../utils/server';
import { useApp } from '../utils/app';
import { Toasty } from '../utils/toasty';
import {
  DropDownField,
  DropDownItem,
  DropDownListBox,
  ListSpinner,
  dropDownValueClass,
  listHeightLimit,
  listLoadFailureText,
} from './drop_down_list';
import type { Offset, Size } from './popup_widget';
import { filterByLabel } from './search_dialog';
import styles from './university_selection_dropdown.module.css';

/** The entry for a university that is not listed. */
export function othersUniversity(): UniversityListModel {
  const others = new UniversityListModel();
  others.id = -1;
  others.name = 'Others';
  return others;
}

/** The universities of a reply, one per map in order; anything else is a type error. */
export function readUniversities(reply: unknown): UniversityListModel[] {
  return listOf(reply, UniversityListModel.fromJson, 'universities');
}

export interface CareerSelectionDropdownListProps {
  onSelected: (university: UniversityListModel) => void;
}

/** The applicant's university or institute: the server's list and "Others", searchable. */
export function CareerSelectionDropdownList({ onSelected }: CareerSelectionDropdownListProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const [_universityStream] = useState(() => new StreamController<UniversityListModel[]>());
  // One list for the picker's life: a load refills it in place, so an open pop-up searches the new items.
  const [_universities] = useState<UniversityListModel[]>(() => []);
  const [_othersItem] = useState(othersUniversity);
  const [_selectedName, setSelectedName] = useState('');
  const mounted = useShown();
  const callback = useRef(onSelected);
  // Refreshed on every render, so a choice calls the caller's latest handler.
  callback.current = onSelected;

  useEffect(() => {
    return () => {
      // The stream belongs to the field, not the pop-up. A reply or the 300 ms timer can still
      // arrive after this, which is why events are sent with `addIfOpen`.
      _universityStream.close();
    };
  }, [_universityStream]);

  const _onLoadFailure = (error: unknown): void => {
    // If the pop-up was closed before the failure came, nothing is shown. The list is still empty
    // then, so the next opening sends a new request.
    if (!DropDownListPopup.isDialogOpen) return;
    const route = openPopupRoute;
    if (route) navigator.removeRoute(route);
    Toasty.of(navigator).showError(listLoadFailureText(error));
  };

  // Runs each time the pop-up is built: an empty list is requested from the server, a filled one
  // is only sent again.
  const _loadPageData = (): void => {
    if (_universities.length === 0) {
      Server.getRequest({ url: 'api/getUniversityList' }).then((reply) => {
        let loaded: UniversityListModel[];
        // The failure handler passed as the second argument of `then` does not see errors thrown
        // in this callback, so a malformed reply has to be caught here.
        try {
          loaded = readUniversities(reply);
        } catch (error) {
          _onLoadFailure(error);
          return;
        }
        // Two requests can overlap when the pop-up is reopened before the first reply. Emptying
        // the list first makes the later reply replace the earlier one instead of doubling it.
        _universities.length = 0;
        // "Others" goes last and is added even to an empty reply, so after a successful load the
        // list is never empty and is not requested again.
        _universities.push(...loaded, _othersItem);
        // Listeners get a copy, so refilling the list later does not change an array that is
        // already on screen.
        _universityStream.addIfOpen([..._universities]);
      }, _onLoadFailure);
      return;
    }
    // The pop-up is still being built when this runs and has not rendered yet. It shows its
    // spinner until the list arrives 300 ms later.
    setTimeout(() => {
      _universityStream.addIfOpen([..._universities]);
    }, 300);
  };

  const _onSelected = (university: UniversityListModel): void => {
    // Only the field's own text depends on it still being shown; the caller is told of the choice
    // either way.
    if (mounted.current) setSelectedName(university.name ?? '');
    callback.current(university);
  };

  const popupBuilder = (position: Offset, size: Size): ReactNode => {
    _loadPageData();
    return (
      <DropDownListPopup
        size={size}
        position={position}
        onSelected={_onSelected}
        allItems={_universities}
        itemStream={_universityStream}
      />
    );
  };

  return (
    <DropDownField
      popupBuilder={popupBuilder}
      placeholder={lbl.careerPageSelectInstitute}
      value={
        _selectedName === '' ? null : <span className={dropDownValueClass('filled')}>{_selectedName}</span>
      }
      look="filled"
      testId="university-dropdown"
    />
  );
}

/** The route of the university pop-up while it is open. */
let openPopupRoute: Route<unknown> | undefined;

interface DropDownListPopupProps {
  size: Size;
  position: Offset;
  onSelected: (university: UniversityListModel) => void;
  allItems: readonly UniversityListModel[];
  itemStream: StreamController<UniversityListModel[]>;
}

/** The university list over the field, with a search box on top. */
export function DropDownListPopup({
  size,
  position,
  onSelected,
  allItems,
  itemStream,
}: DropDownListPopupProps): ReactNode {
  const { lbl } = useApp();
  const navigator = useNavigator();
  const route = useRoute();
  // `undefined` means nothing has been sent yet and shows the spinner, while an empty array is a
  // real result, such as a search without matches, and shows no rows.
  const items = useStream<UniversityListModel[] | undefined>(itemStream.stream, undefined);

  useEffect(() => {
    DropDownListPopup.isDialogOpen = true;
    openPopupRoute = route;
    return () => {
      DropDownListPopup.isDialogOpen = false;
      // Clears the record only if it is still this pop-up's route, so a late cleanup cannot erase
      // that of a newer one.
      if (openPopupRoute === route) openPopupRoute = undefined;
    };
  }, [route]);

  const onSearch = (term: string): void => {
    // Filters the full list rather than the rows on screen, so deleting letters brings
    // universities back.
    itemStream.addIfOpen(filterByLabel(allItems, term, (university) => university.name ?? ''));
  };

  const choose = (university: UniversityListModel): void => {
    // Removes this very route, whatever lies on top, and does so before `onSelected`, so a caller
    // that navigates in response finds the pop-up already gone.
    if (route) navigator.removeRoute(route);
    onSelected(university);
  };

  return (
    <DropDownListBox
      width={size.width}
      height={listHeightLimit(position, size)}
      header={
        <input
          className={styles.search}
          placeholder={lbl.careerPageTypeInstitute}
          onChange={(event) => onSearch(event.target.value)}
          autoCorrect="off"
          spellCheck={false}
        />
      }
    >
      {items === undefined ? (
        <ListSpinner />
      ) : (
        items.map((university, index) => (
          <DropDownItem
            key={index}
            text={university.name ?? ''}
            divider={index !== items.length - 1}
            onTap={() => choose(university)}
          />
        ))
      )}
    </DropDownListBox>
  );
}
// Gives the flag a value at module load, before any pop-up has mounted; the pop-up's effect sets
// and resets it from then on.
DropDownListPopup.isDialogOpen = false;
