/*
 * Keeps the state and the flows behind the institute and location rows of the profile, and draws
 * those rows. Division, district and area are chosen in that order: a choice supplies the list for
 * the next step and clears what lies below it. The area choice posts the location, while an
 * institute, picked or typed, is posted at once. Both posts lock the UI, hand the start data of a
 * good reply to `StartDataUpdater` and show the outcome as a toast. Refs carry values between the
 * steps, because a callback made in an earlier render would see old state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { UserGateway } from '../../gateways/user_gateway';
import type { Districts } from '../../models/districts';
import type { Division } from '../../models/division';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import type { Institute } from '../../models/institute';
import { isStatusOk } from '../../models/post_request_response';
import type { Thanas } from '../../models/thanas';
import type { User } from '../../models/user';
import { BottomSheetRoute, type NavigatorState } from '../../toolkit/navigator';
import { App, useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { label } from '../../utils/helper_functions';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { Toasty } from '../../utils/toasty';
import { DistrictSearchDialog } from '../../widgets/district_search_dialog';
import { DivisionSearchDialog } from '../../widgets/division_search_dialog';
import { DropDownArrow } from '../../widgets/drop_down_list';
import { EditableTextField } from '../../widgets/editable_text_field';
import { GradientShader } from '../../widgets/gradient_shader';
import { Icon, type IconGlyph } from '../../widgets/icons';
import { WriteOthersNoteBottomSheet } from '../../widgets/note_sheet';
import { SearchDialog } from '../../widgets/search_dialog';
import { Tappable } from '../../widgets/tappable';
import { Toasty2 } from '../../widgets/toasty2';
import styles from './profile_location.module.css';

/** What the institute and location rows need of the profile page. */
export interface ProfilePageContext {
  navigator: NavigatorState;
  /** The page's user (the one its rows show). */
  user: () => User | null;
  /**
   * Asked after the store was awaited, as the page may have gone by then.
   */
  isMounted: () => boolean;
  /**
   * Needed because the institute is written into the user object in place, which React does not
   * notice by itself.
   */
  redraw: () => void;
  /** A change was stored: the page takes the stored user's name over and tells the home page. */
  onNameStored: (name: string | null) => void;
}

/**
 * The fallback text that both posts hand to `Failure.textOf`.
 */
export const requestFailureText = 'Something error occurred !';

/** The state of the location fields and the two flows that post a change of institute or area. */
export interface LocationPickers {
  /**
   * An empty text in any of the three means "not chosen": the field shows its hint, and the
   * pickers further down refuse to open.
   */
  divisionText: string;
  districtText: string;
  areaText: string;
  _showDivisionSelectionDialog: () => void;
  _showDistrictSelectionDialog: () => void;
  _showAreaSelectionDialog: () => void;
  _showInstituteSelectionDialog: () => void;
}

/**
 * The institute and location pickers of the profile. The three location texts start with the
 * user's stored names (`fill`); choosing a division or district only prepares the next step, and
 * only the area choice posts the location.
 */
export function useLocationPickers(page: ProfilePageContext): LocationPickers & { fill: (user: User) => void } {
  const [divisionText, setDivisionText] = useState('');
  const [districtText, setDistrictText] = useState('');
  const [areaText, setAreaText] = useState('');
  // The texts as the flows read them (a choice and the next tap can come before a redraw).
  const texts = useRef({ division: '', district: '', area: '' });
  // The districts nested in the chosen division; the district dialog gets them as an already
  // resolved promise, without a request of its own here.
  const districts = useRef<Districts[]>([]);
  const areas = useRef<Thanas[]>([]);
  // The ids picked since the page opened. Null means not picked, and for the division and district
  // the post then falls back to the stored user's id.
  const chosen = useRef<{ division: number | null; district: number | null; area: number | null }>({
    division: null,
    district: null,
    area: null,
  });
  // A ref, so that `_updateInstituteName` can read the name in the same tick in which a handler
  // wrote it.
  const instituteName = useRef('');
  const { navigator } = page;

  // Merges the given keys into the ref first, then copies all three into state: the ref is current
  // at once, the state brings the redraw. A call with only `area` leaves the other two as they
  // were.
  const setTexts = (next: Partial<typeof texts.current>): void => {
    texts.current = { ...texts.current, ...next };
    setDivisionText(texts.current.division);
    setDistrictText(texts.current.district);
    setAreaText(texts.current.area);
  };

  // Sets the texts alone; `chosen` stays as it is, so the ids that belong to stored names are
  // looked up in the stored user when the location is posted.
  const fill = (user: User): void =>
    setTexts({ division: user.division ?? '', district: user.district ?? '', area: user.thana ?? '' });

  // The result of the push is not awaited, since a choice comes back through the dialog's own
  // callback.
  const openSheet = (build: () => ReactNode): void => {
    void navigator.push(BottomSheetRoute(build, { name: 'picker' }));
  };

  // Emptying the district and area keeps a district of the old division from being sent with the
  // new one: the area dialog stays shut until a district of the new division is chosen.
  const _onDivisionSelect = (division: Division): void => {
    districts.current = division.districts ?? [];
    areas.current = [];
    setTexts({ division: division.name ?? '', district: '', area: '' });
    chosen.current = { division: division.id, district: null, area: null };
  };

  // The spread keeps the division id picked before, if any; only the area below the district is
  // reset.
  const _onDistrictSelect = (district: Districts): void => {
    areas.current = district.thanas ?? [];
    setTexts({ district: district.name ?? '', area: '' });
    chosen.current = { ...chosen.current, district: district.id, area: null };
  };

  // Completes the picked ids from the stored user, posts them, then stores the reply. The caller
  // has already locked the UI through `toasty2`; from here on this method owns that lock and must
  // release it on every path.
  const _onLocationChangeServerRequest = async (toasty2: Toasty2): Promise<void> => {
    const toasty = Toasty.of(navigator);
    // Makes the release happen once however many paths ask for it, and tells the outer catch
    // whether an outcome has already been shown.
    let released = false;
    const release = (): void => {
      if (released) return;
      released = true;
      toasty2.releaseUI();
    };
    try {
      const stored = await App.settings.getLocalData();
      const user = stored.user;
      // A student stored with division 3 and district 12 who picks just a new area sends 3, 12 and
      // that area. The stored district cannot slip in under a newly picked division, because the
      // area dialog needs a district text, which the division choice has emptied.
      const divisionId = chosen.current.division ?? user?.divisionId ?? null;
      const districtId = chosen.current.district ?? user?.districtId ?? null;
      let reply;
      // The inner try separates a failed request, which is told to the student here, from a
      // failure to read or store the start data, which the outer catch handles.
      try {
        reply = await UserGateway.updateUserLocation(user?.id, divisionId, districtId, chosen.current.area);
      } catch (error) {
        release();
        toasty.showError(Failure.textOf(error, requestFailureText));
        return;
      }
      if (!isStatusOk(reply.status)) {
        release();
        toasty.showError(reply.messages ?? '');
        return;
      }
      // The page tells the home page once it has taken the stored name over.
      const storing = StartDataUpdater.instance.replace(HomePageDataResponse.fromJson(reply.result));
      // The server has accepted the change, so the UI is freed and the success shown without
      // waiting for the local store to finish.
      release();
      toasty.showSuccess(reply.messages ?? '');
      // Awaited inside the try so that a failed store ends in the catch below rather than as an
      // unhandled rejection.
      const saved = await storing;
      page.onNameStored(saved.user?.name ?? null);
    } catch (error) {
      // The stored data could not be read, or a successful reply could not be stored.
      debugLog('profile location', error);
      // Once the lock is released the success toast has been shown, and an error after it would
      // contradict it; such a failure is only logged.
      if (!released) toasty.showError(Failure.textOf(error, requestFailureText));
    } finally {
      // Covers a failed read and a reply that cannot be turned into start data; on the other paths
      // the flag makes it do nothing.
      release();
    }
  };

  // The area id has to be in `chosen` before the post starts, as the post reads it from there. The
  // lock is taken here too, so it already holds while the stored user is being read.
  const _onAreaSelect = (area: Thanas): void => {
    setTexts({ area: area.name ?? '' });
    chosen.current = { ...chosen.current, area: area.id };
    const toasty2 = Toasty2.of(navigator);
    toasty2.lockUI();
    void _onLocationChangeServerRequest(toasty2);
  };

  const _showDivisionSelectionDialog = (): void =>
    openSheet(() => (
      <DivisionSearchDialog
        title="Select Division"
        itemLabel={(division) => label(division.nameBn, division.name ?? '')}
        validator={() => true}
        onSelected={_onDivisionSelect}
      />
    ));

  // The check reads the ref, not the state, so a division picked a moment ago counts even if no
  // redraw has come yet.
  const _showDistrictSelectionDialog = (): void => {
    if (texts.current.division === '') {
      Toasty.of(navigator).showWarning('Please select division !');
      return;
    }
    openSheet(() => (
      <DistrictSearchDialog<Districts>
        loader={() => Promise.resolve(districts.current)}
        itemLabel={(district) => label(district.nameBn, district.name ?? '')}
        validator={() => true}
        onSelected={_onDistrictSelect}
        title="Select District"
        parentName={texts.current.division}
        mode="d"
      />
    ));
  };

  // The warning names the first missing step: with both texts empty it asks for the division, with
  // only the district empty for the district.
  const _showAreaSelectionDialog = (): void => {
    if (texts.current.district === '') {
      Toasty.of(navigator).showWarning(
        texts.current.division === '' ? 'Please select division !' : 'Please select district !',
      );
      return;
    }
    openSheet(() => (
      <DistrictSearchDialog<Thanas>
        loader={() => Promise.resolve(areas.current)}
        itemLabel={(area) => area.name ?? ''}
        validator={() => true}
        onSelected={_onAreaSelect}
        title="Select Area"
        parentName={texts.current.district}
        mode="area"
        divisionName={texts.current.division}
      />
    ));
  };

  // Posts whatever `instituteName` holds, so callers set that ref first. The `finally` frees the
  // UI on the early returns as well; unlike the location flow, the lock here lasts until the store
  // has settled.
  const _updateInstituteName = async (): Promise<void> => {
    const toasty = Toasty.of(navigator);
    const toasty2 = Toasty2.of(navigator);
    toasty2.lockUI();
    try {
      let reply;
      try {
        reply = await UserGateway.updateUser(page.user()?.id, 'institute', instituteName.current);
      } catch (error) {
        toasty.showError(Failure.textOf(error, requestFailureText));
        return;
      }
      if (!isStatusOk(reply.status)) {
        toasty.showError(reply.messages ?? '');
        return;
      }
      const storing = StartDataUpdater.instance.replace(HomePageDataResponse.fromJson(reply.result), {
        reload: ['home'],
      });
      toasty.showSuccess(reply.messages ?? '');
      // The success was shown above, so a failed store is only logged and the row keeps the
      // institute it had.
      try {
        const saved = await storing;
        // Asked anew after the wait, because the page may hold another user object, or none, by
        // now.
        const user = page.user();
        if (user) user.institute = saved.user?.institute ?? null;
        if (page.isMounted()) page.redraw();
      } catch (error) {
        debugLog('profile institute', error);
      }
    } finally {
      toasty2.releaseUI();
    }
  };

  const _onInstituteSelect = (institute: Institute): void => {
    instituteName.current = institute.name ?? '';
    void _updateInstituteName();
  };

  // '  Hill School ' is posted as 'Hill School'; a name of blanks only ends here without a
  // request.
  const _onAddNewInstituteName = (name: string): void => {
    instituteName.current = name.trim();
    if (instituteName.current === '') return;
    void _updateInstituteName();
  };

  const _showAddInstituteNameBottomSheet = (): void => {
    instituteName.current = '';
    openSheet(() => (
      <WriteOthersNoteBottomSheet
        title={label('শিক্ষা প্রতিষ্ঠানের নাম যুক্ত করুন', 'Add Institute Name')}
        subtitle={label(
          '২৫০ টি অক্ষরের মধ্যে আপনার শিক্ষা প্রতিষ্ঠানের নাম লিখুন ।',
          'Write your institute name with no more than 250 characters.',
        )}
        onSubmit={_onAddNewInstituteName}
      />
    ));
  };

  // This list is fetched from the server through the gateway. It has two ways on, a listed
  // institute or the extra entry that opens a sheet for a typed name, and both end in
  // `_updateInstituteName`.
  const _showInstituteSelectionDialog = (): void =>
    openSheet(() => (
      <SearchDialog<Institute>
        title={label('ইনস্টিটিউট পছন্দ করুন', 'Choose an institute')}
        loader={() => UserGateway.getAvailableInstituteList()}
        itemLabel={(institute) => label(institute.nameBn, institute.name ?? '')}
        onSelected={_onInstituteSelect}
        showExtra
        extraText={label('এখানে আমার শিক্ষা প্রতিষ্ঠানের নাম নেই', "I don't find my institute name here")}
        onExtraSelected={_showAddInstituteNameBottomSheet}
      />
    ));

  return {
    divisionText,
    districtText,
    areaText,
    fill,
    _showDivisionSelectionDialog,
    _showDistrictSelectionDialog,
    _showAreaSelectionDialog,
    _showInstituteSelectionDialog,
  };
}

/** The institute row: the stored institute, read-only, with the drop-down arrow; a tap opens the list. */
export function InstituteRow({ institute, onTap }: { institute: string | null; onTap: () => void }): ReactNode {
  useApp();
  return (
    <Tappable className={styles.tapRow} onTap={onTap} data-testid="profile-institute">
      <div className={styles.grow}>
        <EditableTextField
          header={
            <GradientShader>
              <Icon glyph="school" size={24} />
            </GradientShader>
          }
          text={institute}
          hint={label('শিক্ষা প্রতিষ্ঠানের নাম', 'Institute name')}
          onSubmit={() => undefined}
          isEditable={false}
        />
      </div>
      <DropDownArrow />
    </Tappable>
  );
}

export interface LocationFieldProps {
  glyph: IconGlyph;
  /**
   * Empty lets the hint show as the input's placeholder.
   */
  text: string;
  hint: string;
  onTap: () => void;
  testId: string;
}

/** One of the three location fields: the chosen name (or the hint) and the arrow; a tap opens its list. */
export function LocationField({ glyph, text, hint, onTap, testId }: LocationFieldProps): ReactNode {
  return (
    <Tappable className={styles.tapRow} onTap={onTap} data-testid={testId}>
      <GradientShader>
        <Icon glyph={glyph} size={24} />
      </GradientShader>
      <input className={styles.field} value={text} placeholder={hint} disabled readOnly />
      <DropDownArrow />
    </Tappable>
  );
}
