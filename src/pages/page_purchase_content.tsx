/*
 * Shows a page with two payment logos, where tapping a logo pushes a pop-up for that method with
 * the account number to pay to. The method name, 'bKash' or 'Rocket', is the one value passed from
 * the tapped logo to the pop-up, where it picks the logo, the wording and the number. No payment
 * is made here: the call button hands the support phone number to the dialer. One scroll
 * controller, shared by the column and the header, lives as long as the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PopupContent } from '../datas/popup_content';
import { Settings } from '../settings';
import { type NavigatorState, useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { launchDialer } from '../utils/contact_actions';
import { debugLog } from '../utils/debug_log';
import { assetUrl } from '../widgets/asset_url';
import { DefaultButton } from '../widgets/default_button';
import { GradientText } from '../widgets/gradient_text';
import { PopupLayout } from '../widgets/popup_layout';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { TapAction } from '../widgets/tap_action';
import styles from './page_purchase_content.module.css';

type PaymentMethod = 'bKash' | 'Rocket';

/**
 * The Record type makes the compiler ask for a logo whenever a method is added to PaymentMethod.
 * The values are read from App.asset once, when this module loads.
 */
const logos: Record<PaymentMethod, string> = {
  bKash: App.asset.paymentBkash,
  Rocket: App.asset.paymentRocket,
};

/** Pushes the pop-up of a payment method over the page; a tap on the dimmed area around it closes it. */
function showPopup(navigator: NavigatorState, body: ReactNode): void {
  // The push result is dropped because nothing here waits for the pop-up to close.
  void navigator.push(
    new PopupLayout({
      top: 30,
      bottom: 50,
      left: 30,
      right: 30,
      child: <PopupContent content={body} />,
      barrierDismissible: true,
    }),
  );
}

/** The two mobile-money services to pay by hand, each with the account to pay to and a call button. */
export function PurchaseContentPage(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  // The initializer function runs on the first render alone, so later renders keep the same
  // controller and its scroll position.
  const [scrollController] = useState(() => new ScrollController());
  // The effect does nothing on mount; the function it returns disposes the controller when the
  // page goes away.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // The method name doubles as the tap label, so the picture inside keeps an empty alt and is not
  // announced twice.
  const methodButton = (method: PaymentMethod): ReactNode => (
    <TapAction scale={0.94} onTap={() => showPopup(navigator, <PopupBody method={method} />)} label={method}>
      <span className={styles.logoFrame}>
        <img className={styles.logo} src={assetUrl(logos[method])} alt="" />
      </span>
    </TapAction>
  );

  return (
    <RoundedCorner
      backgroundImage={App.asset.bgHomePageImage}
      alignment="topCenter"
      fit="fitWidth"
    >
      <div ref={scrollController.ref} className={styles.column} data-testid="purchase-content" data-page="purchase-content">
        <div className={styles.gap} />
        <h1 className={styles.title}>
          <GradientText text={lbl.pPageTitle} gradient={style.textColorGradient} />
        </h1>
        <img className={styles.picture} src={assetUrl(App.asset.paymentBg)} alt="" />
        <p className={styles.text}>{lbl.pPageSupportedMethods}</p>
        <p className={styles.text}>{lbl.pPageContactUs}</p>
        <div className={styles.methods}>
          {methodButton('bKash')}
          {methodButton('Rocket')}
        </div>
      </div>
      <ScrollableHeader title="" showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}

/** A method's pop-up: its logo, the account number to pay to, and the call button. */
function PopupBody({ method }: { method: PaymentMethod }): ReactNode {
  const { lbl } = useApp();
  // Whatever is not 'bKash' gets the Rocket number, so a third method would compile here without a
  // branch of its own and needs one added by hand.
  const number = method === 'bKash' ? Settings.bkashAccountNumber : Settings.rocketAccountNumber;
  // The logo and the texts keep the pop-up open; a tap elsewhere on it closes it.
  return (
    <div className={styles.popupBody} data-testid="payment-method-popup">
      <div className={styles.popupInner} data-takes-tap="">
        <span className={styles.logoFrame}>
          <img className={styles.logo} src={assetUrl(logos[method])} alt={method} />
        </span>
        <p className={styles.payTo}>{`${lbl.pPopUpPayto} ${method} ${lbl.pPopUpNumber}`}</p>
        <p className={styles.account}>
          {`${lbl.pPopOur} ${method}  ${lbl.pPopUpNumber}`}
          <br />
          <span data-testid="account-number">{number}</span>
        </p>
      </div>
      <DefaultButton
        className={styles.call}
        label={lbl.navContactUs}
        onTap={() => {
          // A dialer that fails to open is written to the debug log, which also keeps the rejected
          // promise from going unhandled.
          launchDialer(Settings.paymentSupportPhoneNumber).catch((error: unknown) =>
            debugLog('dialer', error),
          );
        }}
      />
    </div>
  );
}
