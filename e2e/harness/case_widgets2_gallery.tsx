/*
 * Shows a scrolling page of promo strip, selection lists, text fields and popups inside a real
 * navigator, with a signed-in user set up beforehand. The module code runs first: it listens to
 * the screen, picks the language from `?lang=bn` and stores the sign-in state, and then the
 * component renders. Callbacks append short strings to one array, which is also reachable as
 * `window.galleryLog`, so a test can read what a widget reported.
 */
import { useState, type ReactNode } from 'react';
import {
  BottomSheetRoute,
  DialogRoute,
  Navigator,
  NavigatorKey,
  useNavigator,
} from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { App, AppLanguage } from '../../src/utils/app';
import { label } from '../../src/utils/helper_functions';
import { HomePageDataResponse } from '../../src/models/home_page_data_response';
import { User } from '../../src/models/user';
import { GradientShader } from '../../src/widgets/gradient_shader';
import { Icon } from '../../src/widgets/icons';
import { HomePageTopPromoWidget } from '../../src/widgets/home_promo_strip';
import { promoPages, shellPages } from '../../src/pages/user_land/shell_pages';
import { openLazy } from '../../src/utils/lazy_page';
import { CourseSelectionDropdownList } from '../../src/widgets/course_selection_dropdown';
import { CareerSelectionDropdownList } from '../../src/widgets/university_selection_dropdown';
import { ExperienceSelectionDropdownList } from '../../src/widgets/experience_selection_dropdown';
import { EditableTextField } from '../../src/widgets/editable_text_field';
import { AppTextFieldWithTitle } from '../../src/widgets/editable_app_text_field';
import { TextEditingController } from '../../src/widgets/editable_text_controller';
import { BottomBackAppButton } from '../../src/widgets/bottom_back_buttons';
import { PopUpQrReferral } from '../../src/widgets/referral_code_popup';
import { WriteOthersNoteBottomSheet } from '../../src/widgets/note_sheet';
import { setCurrentLanguage } from '../../src/utils/app_language';
import { setSignInState } from '../../src/utils/app_state';

/** The shared widgets as the home tab, the profile and the career form place them, for a look. */
const key = new NavigatorKey();
listenToScreen();
const query = new URLSearchParams(location.search);
// Set while the module loads, so the `label` calls made during the first render already see the
// chosen language. Any other value of `lang` leaves the language as it was.
if (query.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const data = new HomePageDataResponse();
data.user = new User();
data.user.id = 1;
data.user.token = 'demo-token-1';
data.user.currentCourseId = 30;
// The state is stored after the user's fields are filled in, and before `Gallery` first renders.
// The same `data` object is later handed to the referral popup, so both work from one user.
setSignInState(data);
/**
 * Created once at module level, so a re-render of `Gallery`, for example after a course is chosen,
 * passes the same controller to the mobile field.
 */
const mobile = new TextEditingController();
const log: string[] = [];
// The window holds the same array, not a copy. Entries must be pushed onto it; assigning a new
// array here would leave a test reading the old one.
(window as unknown as { galleryLog: string[] }).galleryLog = log;

/**
 * Rendered as the navigator's home, so `useNavigator` is called from inside the `Navigator`, where
 * `GalleryCase` itself is not.
 */
function Gallery(): ReactNode {
  const navigator = useNavigator();
  const [course, setCourse] = useState('');
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingBottom: 90 }}>
      <HomePageTopPromoWidget
        openPage={(title) => {
          // A title with no entry in `promoPages` gives undefined, and the tap then does nothing.
          const load = promoPages[title];
          if (load) void openLazy(navigator, load);
        }}
      />
      <div style={{ padding: '16px 16px 0', display: 'grid', gap: 12 }}>
        <CourseSelectionDropdownList
          selectedCourseName={course}
          showAdmissionCalculatorItem
          openAdmissionCalculator={() => void openLazy(navigator, shellPages.admissionCalculator)}
          onSelected={(c) => {
            log.push(`course ${c.id ?? ''}`);
            // The chosen name goes back into the list as `selectedCourseName`, so the selection
            // shown follows this state. A course without a name sets it to the empty string.
            setCourse(c.name ?? '');
          }}
        />
        <CareerSelectionDropdownList onSelected={(u) => log.push(`university ${u.id ?? ''}`)} />
        <ExperienceSelectionDropdownList onSelected={(v) => log.push(`experience ${v}`)} />
        <EditableTextField
          header={
            <GradientShader gradient={App.style.textColorGradient}>
              <Icon glyph="appBadge" size={24} />
            </GradientShader>
          }
          text="Rahim Uddin"
          hint={label('আপনার নাম', 'Your name')}
          isEditable
          onSubmit={(controller, text) => {
            log.push(`name ${text}`);
            // Imitates a save that takes 600 ms: the field is put into loading first, then told
            // that the save succeeded. The failing outcome is not exercised here.
            controller.startLoading();
            setTimeout(() => controller.completeLoading(true), 600);
          }}
        />
        <AppTextFieldWithTitle
          title={App.lbl.rgpMobileTitle}
          hint={App.lbl.rgpMobileHint}
          controller={mobile}
          keyboardType="phone"
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <button onClick={() => void navigator.push(DialogRoute(() => <PopUpQrReferral data={data} />))}>
            referral
          </button>
          <button
            onClick={() =>
              void navigator.push(
                BottomSheetRoute(() => (
                  <WriteOthersNoteBottomSheet
                    title={label('প্রতিষ্ঠানের নাম যোগ করুন', 'Add Institute Name')}
                    subtitle={label(
                      'আপনার প্রতিষ্ঠানের নাম লিখুন, ২৫০ অক্ষরের বেশি নয়।',
                      'Write your institute name with no more than 250 characters.',
                    )}
                    onSubmit={(text) => log.push(`note ${text}`)}
                  />
                )),
              )
            }
          >
            note
          </button>
        </div>
      </div>
      <BottomBackAppButton buttonText={App.lbl.applyNow} onTap={() => log.push('apply')} showAppButton />
    </div>
  );
}

export default function GalleryCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Gallery />} />
      <OverlayHost />
    </div>
  );
}
