/*
 * Takes a comment, checks it, sends it with the stored user's id and reports the reply. The work
 * is split into callbacks for DefaultActionButton, and they depend on their order: the validator
 * leaves the checked text in a ref, the request locks the screen and sends that text, and the
 * success or error callback unlocks the screen again. The unlocking is repeated when the page
 * goes, since a reply may still be on its way.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { UserGateway } from '../gateways/user_gateway';
import { isStatusOk, type PostRequestResponse } from '../models/post_request_response';
import { unfocus } from '../toolkit/focus';
import { useNavigator } from '../toolkit/navigator';
import { App, useApp } from '../utils/app';
import { Toasty } from '../utils/toasty';
import { assetUrl } from '../widgets/asset_url';
import { DefaultActionButton } from '../widgets/default_action_button';
import { GradientText } from '../widgets/gradient_text';
import { RoundedCorner } from '../widgets/rounded_corner';
import { ScrollController, useKeyboardAwareScroll } from '../widgets/scroll_controller';
import { ScrollableHeader } from '../widgets/scrollable_header';
import styles from './page_help_feedback.module.css';

/** The longest comment taken; longer input is cut. */
export const maxCommentLength = 250;

/** The feedback form: one comment of up to 250 characters for the app's makers. */
export function HelpFeedbackPage(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  const [scrollController] = useState(() => new ScrollController());
  // Supplies both the ref of the scrolling box and the bottom padding, which the box takes from
  // its inset.
  const scroll = useKeyboardAwareScroll(scrollController);
  const [text, setText] = useState('');
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  // The text as it stood when it passed the check. The request sends this copy, so a later change
  // in the box does not alter what is sent.
  const comment = useRef<string | undefined>(undefined);
  const textRef = useRef('');
  // Refreshed on each draw, so the validator reads the latest drawn text even if the button still
  // holds an older copy of the function.
  textRef.current = text;

  useEffect(
    () => () => {
      scrollController.dispose();
      // A page that goes never leaves the screen locked.
      Toasty.of(navigator).releaseUI();
    },
    [scrollController, navigator],
  );

  const _validateFormData = (): boolean => {
    unfocus();
    // Any text counts, spaces too; it is sent as typed.
    if (textRef.current.length < 1) {
      // Returning false here leaves comment.current as it was; only a text that passes replaces
      // it.
      setFieldError(lbl.hfpEnterSomeText);
      return false;
    }
    setFieldError(undefined);
    comment.current = textRef.current;
    return true;
  };

  const _invokeServerRequest = async (): Promise<PostRequestResponse> => {
    // Locked before the first await, so the screen is already blocked while the local data is
    // being read.
    Toasty.of(navigator).lockUI();
    const stored = await App.settings.getLocalData();
    // Without a stored user the id is passed as undefined; no check stops the call here.
    return UserGateway.postFeedback(stored.user?.id, comment.current);
  };

  const _onServerRequestSuccess = (reply: PostRequestResponse): void => {
    const toasty = Toasty.of(navigator);
    toasty.releaseUI();
    // An answered request can still be a refusal. Then the reply's own message is shown and the
    // text stays in the box, ready to be sent again.
    if (isStatusOk(reply.status)) {
      toasty.showSuccess(App.lbl.hfpAlertSuccess);
      setText('');
    } else {
      toasty.showError(reply.messages ?? '');
    }
  };

  // For a request that gave no usable reply. The text is not touched, and a missing message is
  // shown as an empty one.
  const _onServerRequestError = (value: string | undefined): void => {
    const toasty = Toasty.of(navigator);
    toasty.releaseUI();
    toasty.showError(value ?? '');
  };

  return (
    <RoundedCorner>
      <img className={styles.topPicture} src={assetUrl(App.asset.bgContactUsTopImage)} alt="" />
      <div
        className={styles.scroll}
        ref={scroll.ref}
        style={{ paddingBottom: scroll.inset }}
        data-testid="help-feedback"
      >
        <div className={styles.headerSpace} />
        <div className={styles.column}>
          <GradientText className={styles.description} text={lbl.hfpDescription} gradient={style.textColorGradient} textAlign="center" />
          <GradientText className={styles.leave} text={lbl.hfpLeaveFeedback} gradient={style.textColorGradient} textAlign="center" />
          <label className={styles.field} data-invalid={fieldError !== undefined}>
            <textarea
              className={styles.textArea}
              rows={7}
              maxLength={maxCommentLength}
              placeholder={lbl.hfpHintText}
              value={text}
              onChange={(event) => {
                // The maxLength attribute limits only what a user enters, not a value set by code,
                // so the cut is made here too: of 260 characters the first 250 stay.
                setText(event.target.value.slice(0, maxCommentLength));
                // Any edit takes the error away at once and brings the helper text back; the next
                // check decides anew.
                setFieldError(undefined);
              }}
              aria-invalid={fieldError !== undefined}
              aria-label={lbl.hfpHintText}
            />
            <span className={styles.below}>
              <span className={fieldError !== undefined ? styles.error : styles.helper}>{fieldError ?? lbl.hfpHelperText}</span>
              <span className={styles.counter} data-testid="comment-counter">{`${text.length}/${maxCommentLength}`}</span>
            </span>
          </label>
          <div className={styles.button}>
            <DefaultActionButton
              label={lbl.hfpSubmitText}
              validator={_validateFormData}
              request={_invokeServerRequest}
              onSuccess={_onServerRequestSuccess}
              onError={_onServerRequestError}
              enabled
            />
          </div>
        </div>
      </div>
      <ScrollableHeader title={lbl.hfpTitle} showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}
