// The shell's pages that features open, each loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { RecruitmentDetailsWebPageProps } from './page_lamp_details';

export type { RecruitmentDetailsWebPageProps };

export const sharedPages = {
  /** How to pay for premium content, and whom to call. */
  purchaseContent: (): Promise<PageBuilder> =>
    import('./page_purchase_content').then(({ PurchaseContentPage }) => () => <PurchaseContentPage />),
  /** The corrector job's questions (`showZprPage`: the recruitment exams) or the leadership programme's description. */
  recruitmentDetails: (props: RecruitmentDetailsWebPageProps): Promise<PageBuilder> =>
    import('./page_lamp_details').then(({ RecruitmentDetailsWebPage }) => () => (
      <RecruitmentDetailsWebPage {...props} />
    )),
};
