import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserGateway } from '../gateways/user_gateway';
import { HomePageDataResponse } from '../models/home_page_data_response';
import { isJsonMap } from '../models/json';
import { isStatusOk } from '../models/post_request_response';
import type { User } from '../models/user';
import { pickImage } from '../platform/file_picker';
import { cropImage } from '../platform/image_cropper';
import { AppLifecycle, type AppLifecycleObserver } from '../platform/app_lifecycle';
import { unfocus } from '../toolkit/focus';
import { PageRoute, useNavigator } from '../toolkit/navigator';
import { screenMetrics } from '../toolkit/screen';
import { App, useApp } from '../utils/app';
import { AppEvents } from '../utils/app_events';
import { debugLog } from '../utils/debug_log';
import { Failure } from '../utils/failure';
import { label } from '../utils/helper_functions';
import { signOut } from '../utils/sign_out';
import { Toasty } from '../utils/toasty';
import { useAppEventSlot } from '../utils/use_app_event_slot';
import { assetUrl } from '../widgets/asset_url';
import { showModalBottomSheetCustom } from '../widgets/custom_bottom_sheet';
import { showPromptDialog } from '../widgets/dialogs';
import { EditableTextField, type EditableFieldController } from '../widgets/editable_text_field';
import type { KeyboardType } from '../widgets/editable_text_controller';
import { ErrorView } from '../widgets/error_view';
import { GradientShader } from '../widgets/gradient_shader';
import { GradientText } from '../widgets/gradient_text';
import { Icon, type IconGlyph } from '../widgets/icons';
import { ErrorType, PageLoader, PageLoaderController } from '../widgets/page_loader';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { TapAction } from '../widgets/tap_action';
import { Toasty2 } from '../widgets/toasty2';
import { CourseSelectionPageForced } from './page_course_selection_forced';
import { BottomSheetImagePicker } from './profile/bottom_sheet_image_picker';
import { GenderSwitch } from './profile/gender_switch';
import { HighlightController, HighlightWidget } from './profile/highlight_widget';
import { profileFieldWarning, type ProfileFieldKey } from './profile/profile_field_rules';
import { InstituteRow, LocationField, requestFailureText, useLocationPickers } from './profile/profile_location';
import { photoSizeFor, ProfilePhoto } from './profile/profile_photo';
import { updateReferralCount, updateReferralForPrevUsers } from './profile/profile_referral';
import { showReferralQrDialog } from './profile/referral_qr_dialog';
import styles from './page_profile.module.css';

const manPicture = 'assets/images/profile_man.png';
const womanPicture = 'assets/images/profile_woman.png';

/** The foreground refresh shows the new count this long after it was stored. */
const referralCountRedrawDelayMs = 1000;

/** When the stored start data cannot be read before a change is sent. */
const unreadableDataText = (): string =>
  label(
    'এই ফোনে রাখা আপনার তথ্য পড়া যায়নি। অনুগ্রহ করে আবার সাইন ইন করুন।',
    'Your data on this phone could not be read. Please sign in again.',
  );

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
  const [loader] = useState(() => new PageLoaderController());
  const [highlight] = useState(() => (ProfilePage._referralCodeHighlightController ??= new HighlightController()));
  const [, setVersion] = useState(0);
  const [genderSwitch, setGenderSwitch] = useState(true);
  const [uploading, setUploading] = useState(false);
  const pageData = useRef<HomePageDataResponse | undefined>(undefined);
  const mounted = useRef(false);

  const user = (): User | null => pageData.current?.user ?? null;
  const redraw = (): void => {
    if (mounted.current) setVersion((version) => version + 1);
  };
  const toasty = (): Toasty => Toasty.of(navigator);

  const location = useLocationPickers({
    navigator,
    user,
    isMounted: () => mounted.current,
    redraw,
    onNameStored: (name) => {
      const current = user();
      if (current) current.name = name;
      AppEvents.reloadHomePage();
      redraw();
    },
  });

  const _getPageDataFromLocal = (): void => {
    loader.pageLoadStart();
    App.settings.getLocalData().then(
      (data) => {
        if (!mounted.current) return;
        pageData.current = data;
        const loaded = data.user;
        // Start data without a student: there is nothing to show, and the loader must not spin on.
        if (loaded === null) {
          loader.pageLoadError(ErrorType.others);
          return;
        }
        location.fill(loaded);
        // A missing gender is shown as "N/A" (the label) but never written into the user.
        setGenderSwitch(loaded.gender !== 'Female');
        redraw();
        void updateReferralForPrevUsers(loaded).finally(() => {
          loader.pageLoadComplete();
          redraw();
        });
      },
      (error: unknown) => {
        debugLog('profile', error);
        loader.pageLoadError(ErrorType.others);
      },
    );
  };

  const _onProfilePageReload = (): void => {
    App.settings.getLocalData().then(
      (data) => {
        if (!mounted.current || pageData.current === undefined) return;
        pageData.current.user = data.user;
        redraw();
      },
      (error: unknown) => debugLog('profile', error),
    );
  };
  useAppEventSlot('profileReload', _onProfilePageReload);

  const actions = useRef<{ _getPageDataFromLocal: () => void; updateReferralCount: () => void }>({
    _getPageDataFromLocal,
    updateReferralCount: () => undefined,
  });
  actions.current = {
    _getPageDataFromLocal,
    updateReferralCount: () => {
      const current = user();
      if (current === null) return;
      void updateReferralCount(current).then((count) => {
        if (count === undefined) return;
        setTimeout(redraw, referralCountRedrawDelayMs);
      });
    },
  };

  useEffect(() => {
    mounted.current = true;
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === 'resumed') actions.current.updateReferralCount();
      },
    };
    AppLifecycle.addObserver(observer);
    actions.current._getPageDataFromLocal();
    return () => {
      mounted.current = false;
      AppLifecycle.removeObserver(observer);
      scrollController.dispose();
    };
  }, [scrollController]);

  const _onDone = async (controller: EditableFieldController, text: string, key: ProfileFieldKey): Promise<void> => {
    unfocus();
    const warning = profileFieldWarning(key, text, App.lbl);
    if (warning !== undefined) {
      toasty().showWarning(warning);
      return;
    }
    controller.startLoading();
    let stored: HomePageDataResponse;
    try {
      stored = await App.settings.getLocalData();
    } catch (error) {
      debugLog('profile', error);
      controller.completeLoading(false);
      toasty().showError(unreadableDataText());
      return;
    }
    let reply;
    try {
      // The value goes as typed: the server trims what it keeps.
      reply = await UserGateway.updateUser(stored.user?.id, key, text);
    } catch (error) {
      controller.completeLoading(false);
      toasty().showError(Failure.textOf(error, requestFailureText));
      return;
    }
    if (!isStatusOk(reply.status)) {
      controller.completeLoading(false);
      toasty().showError(reply.messages ?? '');
      return;
    }
    const storing = App.settings.setLocalData(HomePageDataResponse.fromJson(reply.result));
    controller.completeLoading(true);
    toasty().showSuccess(reply.messages ?? '');
    try {
      const saved = await storing;
      const current = user();
      if (current) current.name = saved.user?.name ?? current.name;
      AppEvents.reloadHomePage();
      redraw();
    } catch (error) {
      debugLog('profile', error);
    }
  };

  const _onDoneGender = async (): Promise<void> => {
    unfocus();
    AppEvents.reloadHomePage();
    const current = user();
    const newGender = current?.gender === 'Male' ? 'Female' : 'Male';
    let stored: HomePageDataResponse;
    try {
      stored = await App.settings.getLocalData();
    } catch (error) {
      debugLog('profile', error);
      toasty().showError(unreadableDataText());
      return;
    }
    const lock = Toasty2.of(navigator);
    lock.lockUI();
    try {
      let reply;
      try {
        reply = await UserGateway.updateUser(stored.user?.id, 'gender', newGender);
      } catch (error) {
        toasty().showError(Failure.textOf(error, requestFailureText));
        return;
      }
      if (!isStatusOk(reply.status)) {
        toasty().showError(reply.messages ?? '');
        return;
      }
      const storing = App.settings.setLocalData(HomePageDataResponse.fromJson(reply.result));
      toasty().showSuccess(reply.messages ?? '');
      try {
        const saved = await storing;
        const gender = saved.user?.gender ?? null;
        if (current) current.gender = gender;
        if (mounted.current) setGenderSwitch(gender === 'Male');
        AppEvents.reloadHomePage();
        redraw();
      } catch (error) {
        debugLog('profile', error);
      }
    } finally {
      // Whatever the outcome, the screen is never left locked.
      lock.releaseUI();
    }
  };

  const _doSignOut = async (): Promise<void> => {
    const yes = await showPromptDialog(navigator, App.lbl.alertSignOutDialogDescription, App.lbl);
    if (!yes) return;
    const lock = Toasty2.of(navigator);
    lock.lockUI();
    await signOut();
    lock.releaseUI();
    void navigator.pushAndRemoveUntil(
      PageRoute(() => <CourseSelectionPageForced />, { name: '/' }),
      (route) => route.name === '/root',
    );
  };

  // The photo.

  const _cropImage = async (file: File): Promise<File | undefined> => {
    const size = photoSizeFor(screenMetrics().devicePixelRatio);
    try {
      return await cropImage(navigator, file, {
        maxWidth: size,
        maxHeight: size,
        aspectRatio: 1,
        compressQuality: 90,
        toolbarTitle: 'Adjust your photo',
      });
    } catch (error) {
      debugLog('profile photo', error);
      return file;
    }
  };

  const sendRequest = async (file: File): Promise<void> => {
    const done = (): void => {
      if (!mounted.current) return;
      setUploading(false);
      redraw();
    };
    try {
      const reply = await UserGateway.updateUserImage(user()?.id, file, file.name);
      const body: unknown = JSON.parse(reply.body);
      if (!isJsonMap(body) || !isStatusOk(body['status'])) return;
      await App.settings.setLocalData(HomePageDataResponse.fromJson(body['result']));
      if (!mounted.current) return;
      pageData.current = await App.settings.getLocalData();
      AppEvents.reloadNavigatorPage();
    } catch (error) {
      debugLog('profile photo', error);
    } finally {
      done();
    }
  };

  const _onOptionSelected = async (source: 'camera' | 'gallery'): Promise<void> => {
    if (navigator.topRoute?.name === 'bottomSheet') navigator.pop();
    let picked: File | undefined;
    try {
      picked = await pickImage(source);
    } catch (error) {
      debugLog('profile photo', error);
      return;
    }
    if (picked === undefined) return;
    setUploading(true);
    try {
      const cropped = await _cropImage(picked);
      if (cropped === undefined) {
        if (mounted.current) setUploading(false);
        return;
      }
      await sendRequest(cropped);
    } catch (error) {
      debugLog('profile photo', error);
      if (mounted.current) setUploading(false);
    }
  };

  const _chooseImage = (): void => {
    void showModalBottomSheetCustom<void>(navigator, () => (
      <BottomSheetImagePicker
        onCamera={() => void _onOptionSelected('camera')}
        onGallery={() => void _onOptionSelected('gallery')}
      />
    ));
  };

  // The screen.

  const icon = (glyph: IconGlyph): ReactNode => (
    <GradientShader gradient={style.textColorGradient}>
      <Icon glyph={glyph} size={24} />
    </GradientShader>
  );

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
        if (editable) void _onDone(controller, text, editable.key);
      }}
    />
  );

  const content = (): ReactNode => {
    const u = user();
    if (u === null) return null;
    const bangladeshi = u.isBangladeshi === true;
    const code = u.refferalCode ?? '';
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

  return (
    <PageLoader
      controller={loader}
      pageBuilder={content}
      errorBuilder={() => (
        <div className={styles.error}>
          <ErrorView
            title={lbl.erpTitle3}
            message={lbl.erpDescription3}
            picture="assets/images/error_something_error.png"
            onRetry={() => actions.current._getPageDataFromLocal()}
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
