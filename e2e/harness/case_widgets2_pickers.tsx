/*
 * Chains bottom sheets in which each choice supplies the input of the next: a division brings its
 * districts, and a district brings its thanas. `Profile` holds the chosen names and the two lists
 * in state, and its buttons push a sheet that reads them. The institute sheet stands apart,
 * loading from the gateway and offering a second sheet for a name typed by hand. The results are
 * printed in `output` elements for a test to read.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheetRoute, Navigator, NavigatorKey, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage } from '../../src/utils/app';
import { label } from '../../src/utils/helper_functions';
import type { Districts } from '../../src/models/districts';
import type { Thanas } from '../../src/models/thanas';
import { DivisionSearchDialog } from '../../src/widgets/division_search_dialog';
import { DistrictSearchDialog } from '../../src/widgets/district_search_dialog';
import { SearchDialog } from '../../src/widgets/search_dialog';
import { WriteOthersNoteBottomSheet } from '../../src/widgets/note_sheet';
import { UserGateway } from '../../src/gateways/user_gateway';
import { setCurrentLanguage } from '../../src/utils/app_language';
import { signInForTest } from '../../src/testing/app_state';

/** The profile page's location and institute pickers, chained as the page chains them. */
const key = new NavigatorKey();
listenToScreen();
// Signs a user in while the module loads, before a picker can be opened and send a request.
signInForTest({ id: 1, token: 'demo-token-1' });
if (new URLSearchParams(location.search).get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);

function Profile(): ReactNode {
  const navigator = useNavigator();
  const [division, setDivision] = useState('');
  const [district, setDistrict] = useState('');
  const [area, setArea] = useState('');
  const [institute, setInstitute] = useState('');
  // Empty until a division is chosen, so opening the district sheet first gives it an empty list
  // and an empty parent name.
  const [districts, setDistricts] = useState<Districts[]>([]);
  const [thanas, setThanas] = useState<Thanas[]>([]);

  const chooseDivision = (): void =>
    void navigator.push(
      BottomSheetRoute(() => (
        <DivisionSearchDialog
          title={label('বিভাগ নির্বাচন করুন', 'Select Division')}
          itemLabel={(d) => label(d.nameBn, d.name ?? '')}
          onSelected={(d) => {
            // The plain `name` is stored even when the sheet lists `nameBn`, because this value is
            // later passed on as `parentName` and `divisionName`. The `output` therefore shows
            // `name` in either language.
            setDivision(d.name ?? '');
            setDistricts(d.districts ?? []);
          }}
        />
      )),
    );
  // With `fromServer` true the loader answers an empty list instead of the districts kept from the
  // chosen division, so the dialog gets nothing from the page and has just `mode` and `parentName`
  // to go by.
  const chooseDistrict = (fromServer: boolean): void =>
    void navigator.push(
      BottomSheetRoute(() => (
        <DistrictSearchDialog<Districts>
          title={label('জেলা নির্বাচন করুন', 'Select District')}
          mode="d"
          parentName={division}
          loader={async () => (fromServer ? [] : districts)}
          itemLabel={(d) => label(d.nameBn, d.name ?? '')}
          onSelected={(d) => {
            setDistrict(d.name ?? '');
            // Keeps the district's thanas for the area sheet; a district without any gives an
            // empty list, not undefined.
            setThanas(d.thanas ?? []);
          }}
        />
      )),
    );
  // The loader closes over `thanas` from the render in which the button was pressed. Unlike the
  // district sheet, this one also receives the division name beside its parent.
  const chooseArea = (): void =>
    void navigator.push(
      BottomSheetRoute(() => (
        <DistrictSearchDialog<Thanas>
          title={label('এলাকা নির্বাচন করুন', 'Select Area')}
          mode="area"
          parentName={district}
          divisionName={division}
          loader={async () => thanas}
          itemLabel={(t) => t.name ?? ''}
          onSelected={(t) => setArea(t.name ?? '')}
        />
      )),
    );
  // Both ways of answering end in the same state: picking an institute stores its name, and the
  // extra entry pushes a note sheet whose submitted text goes straight to `setInstitute`.
  const chooseInstitute = (): void =>
    void navigator.push(
      BottomSheetRoute(() => (
        <SearchDialog
          title={label('একটি প্রতিষ্ঠান বেছে নিন', 'Choose an institute')}
          loader={() => UserGateway.getAvailableInstituteList()}
          itemLabel={(i) => label(i.nameBn, i.name ?? '')}
          onSelected={(i) => setInstitute(i.name ?? '')}
          showExtra
          extraText={label('আমার প্রতিষ্ঠানের নাম এখানে নেই', "I don't find my institute name here")}
          onExtraSelected={() =>
            void navigator.push(
              BottomSheetRoute(() => (
                <WriteOthersNoteBottomSheet
                  title={label('প্রতিষ্ঠানের নাম যোগ করুন', 'Add Institute Name')}
                  subtitle={label(
                    'আপনার প্রতিষ্ঠানের নাম লিখুন, ২৫০ অক্ষরের বেশি নয়।',
                    'Write your institute name with no more than 250 characters.',
                  )}
                  onSubmit={setInstitute}
                />
              )),
            )
          }
        />
      )),
    );

  // The two district buttons differ just in the flag, so a test can take either path with the same
  // division chosen.
  return (
    <div style={{ padding: 16, display: 'grid', gap: 8 }}>
      <button onClick={chooseDivision}>division</button>
      <button onClick={() => chooseDistrict(false)}>district</button>
      <button onClick={() => chooseDistrict(true)}>district from server</button>
      <button onClick={chooseArea}>area</button>
      <button onClick={chooseInstitute}>institute</button>
      <output data-testid="division">{division}</output>
      <output data-testid="district">{district}</output>
      <output data-testid="area">{area}</output>
      <output data-testid="institute">{institute}</output>
    </div>
  );
}

export default function PickersCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Profile />} />
      <OverlayHost />
    </div>
  );
}
