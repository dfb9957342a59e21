/*
 * Shows one job and gates the way to its application form. The bottom button gets a request and
 * two callbacks: the request asks the gateway whether this student may apply, success swaps this
 * page for the form, and failure shows the reason as a toast. The job comes in whole as a prop, so
 * nothing is loaded here to draw the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { PostRequestResponse } from '../../models/post_request_response';
import { HtmlView } from '../../platform/html_view';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { Toasty } from '../../utils/toasty';
import { GradientText } from '../../widgets/gradient_text';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { CareerGateway } from '../gateways/career_gateway';
import type { CareerJob } from '../models/career_job';
import { CareerDefaultActionButton } from '../widget/career_default_action_button';
import { JobLogo } from '../widget/job_logo';
import { CareerJobApplyFormPage } from './page_carrer_job_apply_form';
import styles from './career_pages.module.css';

/** One opening's full description, with the button that asks the server whether the student may apply. */
export function CareerJobDetailsPage({ job }: { job: CareerJob }): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  // The lazy initialiser keeps one controller across renders; the scrolling div and the header
  // share it, and the effect below disposes it on unmount.
  const [scrollController] = useState(() => new ScrollController());
  const mounted = useShown();
  useEffect(() => {
    return () => {
      scrollController.dispose();
    };
  }, [scrollController]);

  // The number is read when the request runs, not when the page is drawn. Without a user or a
  // number, null is sent.
  const _invokeServerRequest = (): Promise<PostRequestResponse> =>
    CareerGateway.checkJobPosted(App._pageData?.user?.mobileNumber ?? null, job.id);

  const _onServerRequestSuccess = (): void => {
    // The reply can arrive after the student has left, and navigating then would replace some
    // other page.
    if (!mounted.current) return;
    // Replacing rather than pushing takes this page off the stack, so the single pop after a sent
    // application lands on the page beneath it.
    void navigator.pushReplacement(PageRoute(() => <CareerJobApplyFormPage job={job} />));
  };

  const _onServerRequestError = (value: string | undefined): void => {
    if (!mounted.current) return;
    Toasty.of(navigator).showError(value ?? '');
  };

  // A null subtitle and an empty one are treated alike: neither draws a line.
  const subTitle = job.subTitle ?? '';
  return (
    <RoundedCorner>
      <div className={styles.gradientBox}>
        <div className={styles.scroll} ref={scrollController.ref} data-testid="career-details">
          <div className={styles.headerSpace} />
          <div className={styles.detailsHead}>
            <JobLogo logo={job.logo} size={72} />
            <GradientText className={styles.detailsTitle} text={job.title ?? ''} gradient={style.textColorGradient} textAlign="center" />
            {subTitle !== '' && (
              <GradientText className={styles.detailsSubTitle} text={subTitle} gradient={style.textColorGradient} textAlign="center" />
            )}
          </div>
          <HtmlView className={styles.description} html={job.rawHtml ?? ''} />
          <div className={styles.bottomBarSpace} />
        </div>
      </div>
      <ScrollableHeader title={lbl.career} showBackArrow scrollController={scrollController} />
      <div className={styles.bottomBar}>
        <CareerDefaultActionButton
          label={lbl.careerApplyButton}
          request={_invokeServerRequest}
          onSuccess={_onServerRequestSuccess}
          onError={_onServerRequestError}
          enabled={!job.isClosed}
        />
      </div>
    </RoundedCorner>
  );
}
