/*
 * Explains the referral programme in numbered steps, filled in with the student's own code and the
 * terms loaded for them. A page service loads the terms and publishes its progress as a stream of
 * states; the page turns the latest state into a loading box, an error box or the instructions.
 * The terms and the referral count come from the loaded model, whereas the code itself is read
 * from the page data held by App. A QR button pushes a dialog that draws the same code.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { QrCodeView } from '../platform/qr_code_view';
import { DialogRoute, useNavigator } from '../toolkit/navigator';
import { useStream } from '../toolkit/use_stream';
import { usePageService } from '../toolkit/page_service';
import { App, AppLanguage, useApp } from '../utils/app';
import { label } from '../utils/helper_functions';
import { assetUrl } from '../widgets/asset_url';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import { TapAction } from '../widgets/tap_action';
import { LoadStateBox } from '../widgets/load_state_box';
import { LeftStepWidget } from './referral/left_step_widget';
import type { ReferralModel } from './referral/referral_model';
import {
  ErrorState,
  LoadingState,
  ReferralPageService,
  SuccessState,
  type PageState,
} from './referral/referral_page_service';
import styles from './page_referral_instruction.module.css';

const red = '#f44336';

/** A picture painted with a colour or gradient through its own shape. */
function tinted(picture: string, paint: string): CSSProperties {
  const mask = `url("${assetUrl(picture)}") center / contain no-repeat`;
  // The same mask is given under the WebKit prefix as well, for browsers that know just the
  // prefixed property.
  return { background: paint, mask, WebkitMask: mask };
}

/** How the referral programme works, with the student's own code to copy or show as a QR code. */
export function ReferralInstructionPage(): ReactNode {
  useApp();
  // The first function creates the service and the second starts it for the current user. The
  // promise of loadData is dropped because the outcome reaches the page through the state stream.
  const service = usePageService(
    () => new ReferralPageService(),
    (started) => void started.loadData(App._userId),
  );
  // Kept in state so that the scroll area and the header work with the same controller on every
  // render.
  const [scrollController] = useState(() => new ScrollController());
  // LoadingState is the value to show before the service has published a state of its own.
  const state = useStream<PageState>(service.pageStateStream, new LoadingState());

  // Releases the controller when the page is removed.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  return (
    <RoundedCorner>
      <img className={styles.topPicture} src={assetUrl(App.asset.bgContactUsTopImage)} alt="" />
      <div className={styles.scroll} ref={scrollController.ref}>
        <div className={styles.headerSpace} />
        <img
          className={styles.firstPicture}
          src={assetUrl(App.asset.referralImageFirst)}
          alt=""
        />
        <div className={styles.gap} />
        <StateArea state={state} />
      </div>
      <ScrollableHeader
        title={label('কিভাবে রেফার করতে হয় ?', 'How to refer ?')}
        showBackArrow
        scrollController={scrollController}
      />
    </RoundedCorner>
  );
}

/**
 * Picks the view for the latest state, inside the scroll area, so the top picture and the header
 * stay in place while it changes.
 */
function StateArea({ state }: { state: PageState }): ReactNode {
  // The instanceof check narrows the type, which is what gives access to state.data.
  if (state instanceof SuccessState) return <Instructions model={state.data} />;
  // Any state other than success ends here. An ErrorState is passed on as the error; for the rest
  // the error is undefined, which leaves the box in its loading form.
  return (
    <LoadStateBox
      error={state instanceof ErrorState ? state : undefined}
      boxes={{ error: styles.error, loading: styles.loading }}
    />
  );
}

/**
 * The code appears twice in the instructions, and both places use this component so that they
 * cannot differ. Without page data, a user or a code it renders an empty span.
 */
function ReferralCode(): ReactNode {
  return (
    <span className={styles.code} data-testid="referral-code">
      {App._pageData?.user?.refferalCode ?? ''}
    </span>
  );
}

/**
 * One row of the instructions: a coloured badge on the left and the content beside it.
 */
function Step({
  color,
  text,
  indented = false,
  children,
}: {
  color?: string;
  text?: string;
  indented?: boolean;
  children: ReactNode;
}): ReactNode {
  // The badge needs both a colour and a text; with one of them missing the content is drawn alone.
  return (
    <div className={`${styles.step} ${indented ? styles.indented : ''}`}>
      {color !== undefined && text !== undefined && <LeftStepWidget color={color} text={text} />}
      <div className={styles.stepText}>{children}</div>
    </div>
  );
}

/**
 * Mounted on success alone, so the model is present, though its single fields may still be null or
 * undefined.
 */
function Instructions({ model }: { model: ReferralModel }): ReactNode {
  const navigator = useNavigator();
  // The language is read again on each render and decides which pair of model fields is used,
  // since the Bangla sentence has its own count and award.
  const bangla = App.currentAppLanguage() === AppLanguage.bangla;
  // The count and the award go into the sentence as they come. A participantCount of 5 gives "If 5
  // such friends register"; a missing value leaves a gap in the sentence, not the word
  // "undefined".
  const terms = bangla
    ? `আপনার কোন বন্ধু ওলভেন্ড স্কুল অ্যাপে রেজিস্ট্রেশন করার সময় আপনার রেফারেল কোডটি ব্যবহার করতে পারে । এরকম ${model.participantCountBn ?? ''} জন বন্ধু যদি আপনার রেফারেল কোড ব্যবহার করে রেজিস্ট্রেশন করে তাহলে আপনি পাবেন ${model.awardBn ?? ''} পুরস্কার । `
    : `A friend of yours can use your referral code while registering on the Olvend School app. If ${model.participantCount ?? ''} such friends register using your referral code, you will receive ${model.award ?? ''} reward.`;
  // Draws the same code as the text steps, looked up when the dialog is built, with an empty
  // string when there is none. Nothing waits for the dialog to close.
  const openQr = (): void => {
    void navigator.push(
      DialogRoute(
        () => (
          <div className={styles.qrDialog} data-testid="qr-dialog">
            <QrCodeView data={App._pageData?.user?.refferalCode ?? ''} size={200} />
          </div>
        ),
        { name: 'referralQr' },
      ),
    );
  };
  // Sentences that contain the code or the QR button are split into a label before and a label
  // after it. Both halves have to be edited together, in both languages, because the bracket
  // opened in the first closes in the second. A line break inside a label shows up as one only if
  // the paragraph style preserves white space; HTML otherwise folds it into a space. A missing
  // totalReferred is shown as 0.
  return (
    <div className={styles.instructions} data-testid="referral-instructions">
      <Step color={red} text="Q">
        <h2 className={styles.question}>{label('রেফারেল কোড কি ?', 'What is a referral code ?')}</h2>
      </Step>
      <Step color="#795548" text="01" indented>
        <p className={styles.paragraph}>
          {label('আপনার একটি রেফারেল কোড আছে , এটি হচ্ছে : ( ', 'You have a referral code, the code is : ( ')}
          <ReferralCode />
          {label(
            ' ) ।\nকপি করার জন্য রেফারেল কোডটি প্রেস করে ধরে রাখুন ।',
            ' ) .\nPress and hold the referral code to copy.',
          )}
        </p>
      </Step>
      <Step color="#ffc107" text="02" indented>
        <p className={styles.terms}>{terms}</p>
      </Step>
      <Step color={red} text="Q">
        <h2 className={styles.question}>
          {label(
            'কিভাবে আমি রেফারেল কোডটি আমার বন্ধুকে দিবো ?',
            'How do i give a referral code to my friend ?.',
          )}
        </h2>
      </Step>
      <p className={styles.ways}>
        {label('আপনি দুইভাবে রেফারেল কোডটি দিতে পারেন', 'You can enter the referral code in two ways.')}
      </p>
      <Step color="#009688" text="01" indented>
        <p className={styles.paragraph}>
          {label('সাধারণভাবে আপনি এটি  (', 'Usually you copy it ( ')}
          <ReferralCode />
          {label(') কপি করে আপনার বন্ধুকে শেয়ার করুন ।', ' ) and share it with your friends.')}
        </p>
      </Step>
      <Step color="#00bcd4" text="02" indented>
        <p className={styles.paragraph}>
          {label(
            'অথবা ,  আপনি QR ইমেজ এর মাধ্যমে কোডটি শেয়ার করতে পারেন । QR ইমেজ পেতে এখানে চাপুন ',
            'Or, you can share the code via QR image. Click here to get QR image',
          )}
          <TapAction className={styles.qrButton} scale={0.94} onTap={openQr} label="QR code">
            <span
              className={styles.qrIcon}
              style={tinted(App.asset.qrIcon, App.style.textColorGradient.toCss())}
            />
          </TapAction>
          {label(
            '। আপনার বন্ধুর রেজিস্ট্রেশন এর সময় নিচের ছবিটির নির্দেশনা অনুযায়ী প্রেস করে QR ইমেজটি স্ক্যান করে নিতে পারবে ।',
            ". During your friend's registrations, he or she can scan the QR image by pressing the instructions in the image below.",
          )}
        </p>
      </Step>
      <img className={styles.secondPicture} src={assetUrl(App.asset.referralImageTwo)} alt="" />
      <p className={styles.optional}>
        {label(
          'রেজিস্ট্রেশন করার সময় রেফারেল কোড এন্ট্রি করা অপশনাল',
          'Optional to enter referral code during registration',
        )}
      </p>
      <Step color={red} text="*">
        <h2 className={styles.question} data-testid="referral-count">
          {`${label('আপনার রেফারেল সংখ্যা:', 'Your referral Count:')} - ${model.totalReferred ?? 0}`}
        </h2>
      </Step>
      <div className={styles.end} />
    </div>
  );
}
