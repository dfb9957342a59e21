/*
 * Draws the student's stored data and wires each editable row to the hook that changes it.
 * useProfileData supplies the student, the loader and a redraw; the location, field, gender and
 * photo hooks are all built on it. The student object may be changed in place, so a change becomes
 * visible through an explicit redraw. Signing out goes through a confirmation, locks the UI while
 * it runs, and then clears the way back to the signed-in pages.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { AppEvents } from '../utils/app_events';
import { signOut } from '../utils/sign_out';
import { assetUrl } from '../widgets/asset_url';
import { showPromptDialog } from '../widgets/dialogs';
import { EditableTextField } from '../widgets/editable_text_field';
import type { KeyboardType } from '../widgets/editable_text_controller';
import { ErrorView } from '../widgets/error_view';
import { GradientShader } from '../widgets/gradient_shader';
import { GradientText } from '../widgets/gradient_text';
import { Icon, type IconGlyph } from '../widgets/icons';
import { PageLoader } from '../widgets/page_loader';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { TapAction } from '../widgets/tap_action';
import { Toasty2 } from '../widgets/toasty2';
import { CourseSelectionPageForced } from './page_course_selection_forced';
import { GenderSwitch } from './profile/gender_switch';
import { HighlightController, HighlightWidget } from './profile/highlight_widget';
import type { ProfileFieldKey } from './profile/profile_field_rules';
import { InstituteRow, LocationField, useLocationPickers } from './profile/profile_location';
import { ProfilePhoto } from './profile/profile_photo';
import { showReferralQrDialog } from './profile/referral_qr_dialog';
import { usePhotoChange } from './profile/use_photo_change';
import { useProfileChanges } from './profile/use_profile_changes';
import { useProfileData } from './profile/use_profile_data';
import styles from './page_profile.module.css';

/**
 * Both picture paths are read once, when the module is loaded, so App.asset has to be ready before
 * this module is imported.
 */
const manPicture = App.asset.profileMan;
const womanPicture = App.asset.profileWoman;

/**
 * The profile tab: the signed-in student's data as stored on the device, changed in place (name,
 * contact, address, gender, institute, location, photo), the quiz points, the referral count and
 * code with its QR code, and the sign-out. Every change goes to the server; the start data it
 * answers is stored, and the home page (and, for the photo, the drawer) read it again.
 */
export function ProfilePage(): ReactNode {
  const { lbl, style, color } = useApp();
  const navigator = useNavigator();
  const [scrollController] = useState(() => new ScrollController());
  // The controller is created by the first profile page and kept on the function itself. Later
  // pages reuse it, so code elsewhere can hold the same controller across visits.
  const [highlight] = useState(() => (ProfilePage._referralCodeHighlightController ??= new HighlightController()));
  // The location fields start with the stored names once the data is read (after this render).
  const data = useProfileData((student) => location.fill(student));
  // user is a function that gives the current student or null. Calling it at the moment of use
  // avoids working with a student captured by an earlier render.
  const { user, genderSwitch } = data;

  // This hook takes its inputs from data, while the callback given to useProfileData refers to
  // location. The circle holds only because that callback runs later: called during the render,
  // before this line, it would throw a ReferenceError.
  const location = useLocationPickers({
    navigator,
    user,
    isMounted: data.isMounted,
    redraw: data.redraw,
    onNameStored: (name) => {
      // Looked up when the name has been stored, not when the hook was set up, and skipped if
      // there is no student by then.
      const current = user();
      if (current) current.name = name;
      // The name is written into the existing object, which React does not notice. The event tells
      // the home page to read its data again, and the redraw below refreshes this page.
      AppEvents.reloadHomePage();
      data.redraw();
    },
  });
  // Both hooks receive the whole data object, so they work on the same student and the same redraw
  // as this page.
  const { _onDone, _onDoneGender } = useProfileChanges(navigator, data);
  const { uploading, _chooseImage } = usePhotoChange(navigator, data);

  // The scroll controller belongs to one page and ends with it, unlike the shared highlight
  // controller.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // The order matters: ask, lock, sign out, release, navigate. The new page is opened only after
  // signOut has finished, so it does not start while the student is still being signed out.
  const _doSignOut = async (): Promise<void> => {
    const yes = await showPromptDialog(navigator, App.lbl.alertSignOutDialogDescription, App.lbl);
    // Declining the dialog ends here, before anything is locked or changed.
    if (!yes) return;
    const lock = Toasty2.of(navigator);
    lock.lockUI();
    await signOut();
    lock.releaseUI();
    // Puts the course selection in place of the pages above '/root', the route at which the
    // removal stops, so that going back does not reach the old profile. The new route is named
    // '/'.
    void navigator.pushAndRemoveUntil(
      PageRoute(() => <CourseSelectionPageForced />, { name: '/' }),
      (route) => route.name === '/root',
    );
  };

  // The screen.

  const icon = (glyph: IconGlyph): ReactNode => (
    <GradientShader gradient={style.textColorGradient}>
      <Icon glyph={glyph} size={24} />
    </GradientShader>
  );

  // The optional editable argument settles three things together: whether the row can be edited,
  // which keyboard it opens, and under which key the change is submitted. A row without it is
  // read-only and uses the plain text keyboard.
  const field = (
    glyph: IconGlyph,
    value: string | null,
    hint: string,
    editable?: { key: ProfileFieldKey; keyboard: KeyboardType },
  ): ReactNode => (
    <EditableTextField
      header={icon(glyph)}
      text={value}
      hint={hint}
      keyboardType={editable?.keyboard ?? 'text'}
      isEditable={editable !== undefined}
      onSubmit={(controller, text) => {
        // The check also tells TypeScript that the key exists. For a read-only row a submit does
        // nothing.
        if (editable) void _onDone(controller, text, editable.key);
      }}
    />
  );

  const content = (): ReactNode => {
    const u = user();
    // The loader may call this builder while there is no student; nothing is drawn then.
    if (u === null) return null;
    // A missing flag counts as not Bangladeshi. The flag decides which contact is fixed and which
    // can be changed: when true, the mobile number is shown read-only under the account details
    // and the email is editable below; otherwise the email is read-only and the mobile number
    // editable. Both places have to follow the same flag, or one contact would appear twice and
    // the other not at all.
    const bangladeshi = u.isBangladeshi === true;
    // A missing code becomes an empty string, and the whole referral code row, with its QR dialog,
    // is then left out.
    const code = u.refferalCode ?? '';
    // The placeholder picture follows genderSwitch, so it changes together with the switch further
    // down. Points and referral count show 0 when the student has no value. The rows for name,
    // contact and address pass an editable argument to field, while the rows under the account
    // details do not. The three location rows share one layout and differ in glyph, text, hint,
    // dialog and test id, so they are mapped from a list, with the test id serving as the key.
    return (
      <div className={styles.page} data-testid="profile-page">
        <img className={styles.background} src={assetUrl(lbl.bgHomePageTopShade)} alt="" />
        <div className={styles.scroll} ref={scrollController.ref}>
          <div className={styles.headerSection}>
            <ProfilePhoto
              image={u.image}
              placeholder={genderSwitch ? manPicture : womanPicture}
              busy={uploading}
              onTap={_chooseImage}
            />
            <div className={styles.name} data-testid="profile-name">
              <GradientText text={u.name ?? ''} gradient={style.textColorGradient} textAlign="center" />
            </div>
          </div>

          <section className={styles.section}>
            <h2 className={styles.heading}>{lbl.pfpAccountDetails}</h2>
            {field(bangladeshi ? 'call' : 'email', bangladeshi ? u.mobileNumber : (u.email ?? lbl.pfpNA), lbl.pfpMobileNumber)}
            {field('poll', `${lbl.pfpQuizPoints} - ${u.points ?? 0}`, lbl.pfpPoints)}
            <TapAction onTap={() => highlight.stopHighlighting()} label={lbl.pfpReferralCount} className={styles.readOnlyRow}>
              <div data-testid="profile-referrals">
                {field('poll', `${lbl.pfpReferralCount} - ${u.refferenceCount ?? 0}`, lbl.pfpReferralCount)}
              </div>
            </TapAction>
            {code !== '' && (
              <TapAction
                onTap={() => {
                  // The highlight has done its work once the student taps the row, so it is
                  // stopped before the dialog covers the page. Tapping the referral count row
                  // stops it as well.
                  highlight.stopHighlighting();
                  showReferralQrDialog(navigator, code);
                }}
                label={lbl.pfpReferralCode}
                className={styles.readOnlyRow}
              >
                <HighlightWidget controller={highlight} autoStart={ProfilePage.shouldAutoHighlight}>
                  <div className={styles.codeRow} data-testid="profile-referral-code">
                    <div className={styles.grow}>{field('share', `${lbl.pfpReferralCode} - ${code}`, lbl.pfpReferralCode)}</div>
                    <img className={styles.qrIcon} src={assetUrl(App.asset.qrIcon)} alt="QR" />
                  </div>
                </HighlightWidget>
              </TapAction>
            )}
          </section>

          <hr className={styles.divider} />
          <section className={styles.section}>
            <h2 className={styles.heading}>{lbl.pfpProfileDetails}</h2>
            <div data-testid="profile-field-name">
              {field('person', u.name, lbl.pfpYourName, { key: 'name', keyboard: 'text' })}
            </div>
            <hr className={styles.divider} />
            <div data-testid="profile-field-contact">
              {bangladeshi
                ? field('email', u.email ?? '', lbl.pfpEmailAddress, { key: 'email', keyboard: 'emailAddress' })
                : field('call', u.mobileNumber, u.mobileNumber ? lbl.pfpMobileNumber : lbl.pfpNA, {
                    key: 'mobile_number',
                    keyboard: 'phone',
                  })}
            </div>
            <hr className={styles.divider} />
            <div className={styles.genderRow}>
              {icon('category')}
              <span className={styles.genderText} data-testid="profile-gender">
                {`${lbl.pfpGender} ${u.gender ?? lbl.pfpNA}`}
              </span>
              <GenderSwitch value={genderSwitch} onChanged={() => void _onDoneGender()} label={lbl.pfpGender} />
            </div>
            <hr className={styles.divider} />
            <InstituteRow institute={u.institute} onTap={location._showInstituteSelectionDialog} />
            <hr className={styles.divider} />
            <div className={styles.locationFields}>
              {(
                [
                  ['locationCity', location.divisionText, 'Select your division', location._showDivisionSelectionDialog, 'profile-division'],
                  ['map', location.districtText, 'Select your district', location._showDistrictSelectionDialog, 'profile-district'],
                  ['place', location.areaText, 'Select your area', location._showAreaSelectionDialog, 'profile-area'],
                ] as const
              ).map(([glyph, text, hint, onTap, testId]) => (
                <LocationField key={testId} glyph={glyph} text={text} hint={hint} onTap={onTap} testId={testId} />
              ))}
            </div>
            <div data-testid="profile-field-address">
              {field('home', u.address, u.address ? lbl.pfpAddress : lbl.pfpNA, { key: 'address', keyboard: 'text' })}
            </div>
          </section>

          <hr className={styles.divider} />
          <section className={styles.section}>
            <h2 className={styles.heading}>{lbl.pfpSession}</h2>
            <TapAction onTap={() => void _doSignOut()} label={lbl.pfpSignOut} className={styles.signOut}>
              <GradientShader gradient={color.redGradient}>
                <Icon glyph="adjust" size={24} />
              </GradientShader>
              <span className={styles.signOutText}>{lbl.pfpSignOut}</span>
            </TapAction>
          </section>
          <div className={styles.bottomSpace} />
        </div>
        <ScrollableHeader title={lbl.pfpTitle} scrollController={scrollController} />
      </div>
    );
  };

  // The loader in data decides whether the content or the error view is shown. The error builder
  // ignores the kind of error and gives the same view each time; its retry calls data.load, which
  // reads the stored data again.
  return (
    <PageLoader
      controller={data.loader}
      pageBuilder={content}
      errorBuilder={() => (
        <div className={styles.error}>
          <ErrorView
            title={lbl.erpTitle3}
            message={lbl.erpDescription3}
            picture={App.asset.errorSomethingError}
            onRetry={data.load}
          />
        </div>
      )}
    />
  );
}

/** The highlight of the referral code row, shared by every profile page state. */
ProfilePage._referralCodeHighlightController = undefined as HighlightController | undefined;
/** Whether the referral code row pulses when it is first shown; nothing in the app sets it. */
ProfilePage.shouldAutoHighlight = false;
