/*
 * Places the frame, header, cards, action buttons, anchored popup, timer, page loader and tab bar
 * together on one scrolling page. Two controllers made in `Gallery` tie widgets together: one
 * links the scrolling body to the header, the other lets buttons outside the loader change what it
 * shows. Callbacks append to `window.galleryLog`, and the error page is pushed through the
 * navigator that `WidgetsGalleryCase` sets up.
 */
import { useState, type ReactNode } from 'react';
import { Navigator, NavigatorKey, PageRoute, useNavigator } from '../../src/toolkit/navigator';
import { OverlayHost } from '../../src/toolkit/overlay';
import { listenToScreen } from '../../src/toolkit/screen';
import { AppLanguage, useApp } from '../../src/utils/app';
import { label } from '../../src/utils/helper_functions';
import { Duration } from '../../src/utils/duration';
import { Toasty } from '../../src/utils/toasty';
import { ErrorPage } from '../../src/pages/page_error';
import { AppVersionWidget } from '../../src/widgets/app_version_widget';
import { BottomNavBar, BottomNavBarItem } from '../../src/widgets/bottom_nav_bar';
import { DefaultActionButton } from '../../src/widgets/default_action_button';
import { DefaultButton } from '../../src/widgets/default_button';
import { ErrorView } from '../../src/widgets/error_view';
import { Icon } from '../../src/widgets/icons';
import { InnerCardWithLogo } from '../../src/widgets/inner_card_with_logo';
import { ErrorType, PageLoader, PageLoaderController } from '../../src/widgets/page_loader';
import { PopupWidget } from '../../src/widgets/popup_widget';
import { RoundedCorner } from '../../src/widgets/rounded_corner';
import { ScrollController } from '../../src/widgets/scroll_controller';
import { ScrollableHeader } from '../../src/widgets/scrollable_header';
import { TimerView } from '../../src/widgets/timer_view';
import { setCurrentLanguage } from '../../src/utils/app_language';

/** The page frame, header, cards, buttons, loader, error views, tab bar and clock as pages place them. */
const key = new NavigatorKey();
listenToScreen();
const query = new URLSearchParams(location.search);
// Must come before `tabs` is built below: the tab titles call `label` as the module loads, not
// during a render, so a language set later would not change them.
if (query.get('lang') === 'bn') setCurrentLanguage(AppLanguage.bangla);
const log: string[] = [];
// Exposes the same array the callbacks push to, so entries added later are visible to a test
// without another assignment.
(window as unknown as { galleryLog: string[] }).galleryLog = log;

/**
 * Paths are drawn in a 24 by 24 box and scaled to fill the parent, so the size comes from whatever
 * holds the icon. `currentColor` makes the shape take the surrounding text colour, which lets a
 * parent recolour it. It is hidden from assistive technology, as the title carries the meaning.
 */
const glyph = (d: string): ReactNode => (
  <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);
/**
 * The position in this array is the tab's index: `selectedIndex` starts at 0, the home tab, and
 * `setTab` receives the index of the item chosen. Reordering the items changes which one starts
 * selected.
 */
const tabs = [
  new BottomNavBarItem({ icon: glyph('M12 3l9 8h-3v9h-5v-6h-2v6H6v-9H3z'), title: label('হোম', 'Home') }),
  new BottomNavBarItem({ icon: glyph('M6 3h12v18l-6-4-6 4z'), title: label('বুকমার্ক', 'Bookmarks') }),
  new BottomNavBarItem({
    icon: glyph('M11 3h2v10l4-4 1.4 1.4L12 16.8 5.6 10.4 7 9l4 4zM5 19h14v2H5z'),
    title: label('ডাউনলোড', 'Downloads'),
  }),
  new BottomNavBarItem({
    icon: glyph('M12 12a4.5 4.5 0 100-9 4.5 4.5 0 000 9zm0 2c-4 0-8 2-8 5v2h16v-2c0-3-4-5-8-5z'),
    title: label('প্রোফাইল', 'Profile'),
  }),
];

function Gallery(): ReactNode {
  const navigator = useNavigator();
  const { lbl } = useApp();
  // The initialiser function runs once per mount, so re-renders keep the same controller. The
  // body's `ref` and the header's `scrollController` must share this one object, or the header
  // would not follow the body's scrolling.
  const [scroll] = useState(() => new ScrollController());
  const [tab, setTab] = useState(0);
  // Kept in state for the same reason: the loader, the two buttons below it and the retry handler
  // in its error view all act on this instance. "load error" brings up the error view, and both
  // "load done" and its retry report completion.
  const [loader] = useState(() => new PageLoaderController());
  // The body's padding of 80 px above and 100 px below leaves room for the header and the 56 px
  // tab bar, which are placed over it. The popup is as wide as its anchor, and its top margin is
  // the anchor's height plus 4, so a 44 px anchor gives 48 px and the list starts just under it.
  // The loader sits in a box of fixed height with `position: relative`, so that absolutely
  // positioned content inside stays within the box.
  return (
    <RoundedCorner backgroundImage="assets/images/bg_top_shader_image.png">
      <div
        ref={scroll.ref}
        data-testid="gallery-body"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '80px 16px 100px' }}
      >
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          <InnerCardWithLogo
            title={label('পদার্থবিজ্ঞান', 'Physics')}
            imageAsset="assets/images/subject_general.png"
          />
          <InnerCardWithLogo title={label('রসায়ন', 'Chemistry')} />
        </div>
        <div style={{ margin: '16px 0', display: 'grid', gap: 12 }}>
          <DefaultActionButton
            label={label('জমা দিন', 'Submit')}
            request={() =>
              new Promise<{ status: string; messages: string }>((resolve) =>
                setTimeout(() => resolve({ status: 'OK', messages: 'done' }), 800),
              )
            }
            onSuccess={() => {
              // Reached after the request's 800 ms timer resolves with status `OK`. The promise
              // never rejects and no other status is sent, so `onError` is wired up but this
              // request does not lead to it.
              log.push('success');
              Toasty.of(navigator).showSuccess(label('জমা হয়েছে', 'Submitted'));
            }}
            onError={(message) => Toasty.of(navigator).showError(message ?? '')}
          />
          <DefaultButton
            label={label('ত্রুটির পাতা', 'Error page')}
            onTap={() =>
              void navigator.push(
                PageRoute(
                  () => <ErrorPage errorType={ErrorType.internet} onRetry={() => log.push('retry')} />,
                  { name: 'error' },
                ),
              )
            }
          />
          <DefaultButton
            label={label('সতর্কতা', 'Warning toast')}
            onTap={() =>
              Toasty.of(navigator).showWarning(label('সব ঘর পূরণ করুন', 'Please fill in every field'))
            }
          />
        </div>
        <PopupWidget
          popupBuilder={(_position, size) => (
            <div
              data-testid="anchored"
              style={{
                width: size.width,
                marginTop: size.height + 4,
                background: '#fff',
                borderRadius: 8,
                boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
              }}
            >
              {['A', 'B', 'C'].map((unit) => (
                <p key={unit} style={{ margin: 0, padding: 12 }}>
                  {label('ইউনিট', 'Unit')} {unit}
                </p>
              ))}
            </div>
          )}
        >
          <div
            data-testid="anchor"
            style={{ padding: 12, border: '1px solid #90caf9', borderRadius: 8, background: '#fff' }}
          >
            {label('একটি ইউনিট বাছুন', 'Choose a unit')}
          </div>
        </PopupWidget>
        <div style={{ margin: '20px 0' }}>
          <TimerView
            duration={new Duration({ minutes: 10 })}
            onTimeExpired={() => log.push('expired')}
            onTimerTick={() => undefined}
          />
        </div>
        <div
          style={{
            height: 460,
            border: '1px dashed #bbb',
            borderRadius: 12,
            overflow: 'hidden',
            position: 'relative',
          }}
        >
          <PageLoader
            controller={loader}
            pageBuilder={() => <p style={{ padding: 16 }}>{label('লোড হয়েছে', 'Loaded')}</p>}
            errorBuilder={() => (
              <ErrorView
                title={label('কোন ইন্টারনেট সংযোগ নেই!', 'No Internet Connection!')}
                message={label('আপনার সংযোগ পরীক্ষা করুন।', 'Please check your connection.')}
                picture="assets/images/error_no_internet.png"
                onRetry={() => loader.pageLoadComplete()}
              />
            )}
          />
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <DefaultButton label="load error" onTap={() => loader.pageLoadError(ErrorType.internet)} />
          <DefaultButton label="load done" onTap={() => loader.pageLoadComplete()} />
        </div>
        <p style={{ textAlign: 'center' }}>
          <AppVersionWidget />
        </p>
        <p style={{ color: '#666' }}>{lbl.erpDescription1}</p>
      </div>
      <ScrollableHeader
        title={label('গ্যালারি', 'Gallery')}
        showBackArrow
        onTap={() => log.push('back')}
        scrollController={scroll}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BottomNavBar
          items={tabs}
          selectedIndex={tab}
          onItemSelected={setTab}
          animationDuration={550}
          curve="cubic-bezier(0.33, 1, 0.68, 1)"
          iconSize={27}
          containerHeight={56}
        />
      </div>
      <span hidden>
        <Icon glyph="check" />
      </span>
    </RoundedCorner>
  );
}

/**
 * The overlay host is a sibling of the navigator, so what it draws is not part of a pushed page.
 * The fixed, full-window box gives both the same area to fill.
 */
export default function WidgetsGalleryCase(): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <Navigator navigatorKey={key} home={() => <Gallery />} />
      <OverlayHost />
    </div>
  );
}
