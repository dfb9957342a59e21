// The e-book pages that other parts of the app open, each loaded with its code on first use.
import type { PageBuilder } from '../utils/lazy_page';
import type { Ebook } from './models/ebook';
import type { EbookDetailsPageProps } from './pages/page_ebook_details';
import type { EbookListPageProps } from './pages/page_ebook_list';
import type { EbookPricingDetailsPageProps } from './pages/page_ebook_pricing_details';
import type { EBookPricingDialogProps } from './widgets/ebook_pricing_dialog';

export type { Ebook, EbookDetailsPageProps, EbookListPageProps, EbookPricingDetailsPageProps };

export const ebookPages = {
  /** The e-books of a course. */
  list: (props: EbookListPageProps): Promise<PageBuilder> =>
    import('./pages/page_ebook_list').then(({ EbookListPage }) => () => <EbookListPage {...props} />),
  /** A book's reader: its PDF, downloaded first when it is not on the phone. */
  details: (props: EbookDetailsPageProps): Promise<PageBuilder> =>
    import('./pages/page_ebook_details').then(({ EbookDetailsPage }) => () => (
      <EbookDetailsPage {...props} />
    )),
  /** A book's purchase page. */
  pricingDetails: (props: EbookPricingDetailsPageProps): Promise<PageBuilder> =>
    import('./pages/page_ebook_pricing_details').then(({ EbookPricingDetailsPage }) => () => (
      <EbookPricingDetailsPage {...props} />
    )),
  /** A book's outline, to be shown as a dialog. */
  pricingDialog: (props: EBookPricingDialogProps): Promise<PageBuilder> =>
    import('./widgets/ebook_pricing_dialog').then(({ EBookPricingDialog }) => () => (
      <EBookPricingDialog {...props} />
    )),
  /** An e-book as the server sends it (a bought item's record); data that is not one rejects. */
  read: (json: unknown): Promise<Ebook> => import('./models/ebook').then(({ Ebook }) => Ebook.fromJson(json)),
  /** A list of e-books as the server sends it. */
  readList: (json: unknown): Promise<Ebook[]> =>
    import('./models/ebook').then(({ Ebook }) => Ebook.listFromJson(json)),
};
