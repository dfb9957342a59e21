/*
 * Draws the job board from a stream of page states. The page service is created and told to load
 * through usePageService, and useStream turns its latest state into either the list of cards or
 * the shared loading and error box. Banner, title and header stay in place whichever state is
 * current. A tap on an open job pushes the details page with the same CareerJob object, so no
 * second request is needed to show it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { StreamController } from '../../toolkit/stream';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { App, useApp } from '../../utils/app';
import { assetUrl } from '../../widgets/asset_url';
import { GradientText } from '../../widgets/gradient_text';
import { Icon } from '../../widgets/icons';
import { RoundedCorner } from '../../widgets/rounded_corner';
import { ScrollController } from '../../widgets/scroll_controller';
import { ScrollableHeader } from '../../widgets/scrollable_header';
import { LoadStateBox } from '../../widgets/load_state_box';
import type { CareerJob } from '../models/career_job';
import {
  CareerJobListPageService,
  ErrorState,
  LoadingState,
  SuccessState,
  type PageState,
} from '../services/career_job_list_page_service';
import { JobLogo } from '../widget/job_logo';
import { CareerJobDetailsPage } from './page_career_job_details';
import styles from './career_pages.module.css';

/** The job board: the server's openings; a tap on an open one shows its description. */
export function CareerJobListPage(): ReactNode {
  const { lbl, style } = useApp();
  const navigator = useNavigator();
  // The first function builds the service around a fresh stream, the second starts the first load.
  const service = usePageService(
    () => new CareerJobListPageService(new StreamController<PageState>()),
    (started) => started.loadJobs(),
  );
  const [scrollController] = useState(() => new ScrollController());
  // The LoadingState given here is what the page draws until the stream delivers its first state.
  const state = useStream<PageState>(service.pageStateStream, new LoadingState());

  // The outer arrow is the effect and the inner one its cleanup, so the controller is disposed on
  // unmount, not on mount.
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const _showDetailsPage = (job: CareerJob): void => {
    // Pushing keeps the list underneath, so going back returns to it.
    void navigator.push(PageRoute(() => <CareerJobDetailsPage job={job} />));
  };

  let body: ReactNode;
  if (state instanceof SuccessState) {
    // The index key only serves the nullable type of id, as CareerJob.fromJson rejects a job
    // without one. A closed job gets a handler that does nothing: status "Closed" is lowercased to
    // "closed" and matches, while "Open" or null does not, so those cards open the details.
    body = (
      <div className={styles.jobs}>
        {state.data.map((job, index) => (
          <JobItem key={job.id ?? `job-${index}`} job={job} onTap={job.isClosed ? () => undefined : () => _showDetailsPage(job)} />
        ))}
      </div>
    );
  } else {
    // Any state that is neither a success nor an ErrorState passes undefined as the error. A retry
    // runs loadJobs again, which emits LoadingState first, so the error gives way to the loading
    // view.
    body = (
      <LoadStateBox
        error={state instanceof ErrorState ? state : undefined}
        onRetry={() => service.loadJobs()}
        boxes={{ error: styles.stateBox, loading: styles.loadingBox }}
      />
    );
  }

  return (
    <RoundedCorner>
      <div className={styles.gradientBox}>
        <div className={styles.scroll} ref={scrollController.ref} data-testid="career-list">
          <div className={styles.headerSpace} />
          <img className={styles.banner} src={assetUrl(App.asset.bgCareer)} alt="" />
          <GradientText className={styles.titleMessage} text={lbl.careerTitleMessage} gradient={style.textColorGradient} textAlign="center" />
          {body}
        </div>
      </div>
      <ScrollableHeader title={lbl.career} showBackArrow scrollController={scrollController} />
    </RoundedCorner>
  );
}

/** One opening: logo, title and employer; the status badge and the deadline. */
export function JobItem({ job, onTap }: { job: CareerJob; onTap: () => void }): ReactNode {
  // The button itself is not disabled for a closed job; whether a tap does anything is up to the
  // onTap passed in. React writes data-closed as the text "true" or "false", on both the card and
  // the badge, for styles to select on. Null texts are drawn empty.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="job-item" data-closed={job.isClosed}>
      <span className={styles.cardTop}>
        <JobLogo logo={job.logo} size={48} />
        <span className={styles.cardTexts}>
          <span className={styles.cardTitle}>{job.title ?? ''}</span>
          <span className={styles.cardCompany}>{job.company ?? ''}</span>
        </span>
      </span>
      <span className={styles.cardBottom}>
        <span className={styles.badge} data-closed={job.isClosed}>
          {job.status ?? ''}
        </span>
        <span className={styles.deadline}>
          <Icon glyph="calendarToday" size={16} color="rgba(0, 0, 0, 0.5)" />
          {job.deadline ?? ''}
        </span>
      </span>
    </button>
  );
}
