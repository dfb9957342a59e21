/*
 * Renders the student's purchases under a type selector and opens a tapped one in the page of its
 * kind. One service feeds the page through a stream of states: a SuccessState fills the list and
 * the selector, and anything else goes to the load-state box. A choice in the selector goes back
 * to the service, which emits another SuccessState with the narrowed list and unchanged types. A
 * tap takes a separate path: the purchase is first resolved to a target, whose kind then decides
 * the route.
 */
import type { ReactNode } from 'react';
import { BuyLectureDetailsPage } from '../../buy_lecture_sheet_new/pages/page_buy_lecture_details';
import { crashCoursePages } from '../../crash_course/crash_course_pages';
import { ebookPages } from '../../ebook/ebook_pages';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { useStream } from '../../toolkit/use_stream';
import { usePageService } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { GradientText } from '../../widgets/gradient_text';
import { HeaderButton } from '../../widgets/header_button';
import layout from '../../widgets/history_list_page.module.css';
import { RoundedCorner } from '../../widgets/rounded_corner';
import type { ProductModel } from '../models/product_model';
import {
  allTypes,
  ErrorState,
  MyPurchasesPageService,
  SuccessState,
  type PageState,
} from '../services/my_purchases_page_service';
import { purchaseTarget } from '../services/purchase_target';
import { ProductWidget } from '../widgets/product_widget';
import { PurchasesListDropdown } from '../widgets/purchases_list_dropdown';
import { LoadStateBox } from '../../widgets/load_state_box';
import styles from './page_my_purchases.module.css';

/**
 * The selector's choices while there is no success to take types from, that is, during a load and
 * after a failed or empty one.
 */
const onlyAll = [allTypes] as const;

/** Everything the student has bought, narrowed to one item type, each opened in the page of its kind. */
export function MyPurchasesPage(): ReactNode {
  const { asset, style } = useApp();
  const navigator = useNavigator();
  // Loaded after the first frame, when the body and the selector already listen.
  const service = usePageService(
    () => new MyPurchasesPageService(),
    (started) => started.loadData(),
  );
  // Undefined until the first state arrives; it is drawn like a running load, because the box then
  // receives no error.
  const state = useStream<PageState | undefined>(service.pageStateStream, undefined);

  // Nothing is pushed until the lookup has finished, since for a PDF item it also tests whether
  // the file exists.
  const _onShowProductDetails = async (product: ProductModel): Promise<void> => {
    let target;
    try {
      target = await purchaseTarget(product);
    } catch (error) {
      // A bad record, such as an e-book without an id, ends here: it is logged and the list stays
      // as it was.
      debugLog('my purchases', error);
      return;
    }
    // A type without a page of its own, such as "Package", makes the tap do nothing.
    if (target === undefined) return;
    switch (target.kind) {
      case 'crashCourse':
        // The record is read inside the callback, so reading it is part of the work handed to
        // openLazy rather than a step before it.
        void openLazy(navigator, async () =>
          crashCoursePages.details({ course: await crashCoursePages.read(target.data) }),
        );
        break;
      case 'ebook':
        void openLazy(navigator, async () =>
          ebookPages.details({
            ebook: await ebookPages.read(target.data),
            localPath: target.localPath,
            fileExists: target.fileExists,
          }),
        );
        break;
      case 'lectureSheet':
        // The download callback does nothing because the list shows no file status, and the next
        // tap runs purchaseTarget again, which tests for the file afresh.
        void navigator.push(
          PageRoute(() => (
            <BuyLectureDetailsPage
              model={target.model}
              localPath={target.localPath}
              fileExists={target.fileExists}
              onDownloaded={() => undefined}
            />
          )),
        );
        break;
    }
  };

  // Decides three things together: the selector's items, whether a choice reaches the service, and
  // whether the list or the box is drawn.
  const success = state instanceof SuccessState ? state : undefined;

  // List keys join id and position because an id may be null: two purchases without one, at
  // positions 0 and 1, get "x-0" and "x-1".
  return (
    <RoundedCorner backgroundImage={asset.bgNavigationDrawerShade} alignment="topCenter" fit="fitWidth">
      <div className={layout.page} data-testid="my-purchases">
        <header className={layout.header}>
          <HeaderButton showBackArrow />
          <h1 className={layout.title}>
            <GradientText text={label('আমার ক্রয়-সমুহ', 'My Purchases')} gradient={style.textColorGradient} />
          </h1>
          <span className={layout.blank} />
        </header>
        <div className={layout.selectRow}>
          <span className={layout.selectCaption}>{label('টাইপ নির্বাচন করুন', 'Select a type')}</span>
          <PurchasesListDropdown
            padding={10}
            initialValue={allTypes}
            items={success?.itemTypes ?? onlyAll}
            onSelected={success ? (value) => service.addListener(value) : undefined}
          />
        </div>
        <div className={layout.shadow} />
        <div className={layout.body}>
          {success ? (
            <div className={styles.list} data-testid="purchase-list">
              {success.products.map((product, position) => (
                <ProductWidget
                  key={`${product.id ?? 'x'}-${position}`}
                  model={product}
                  onTap={() => void _onShowProductDetails(product)}
                />
              ))}
            </div>
          ) : (
            <LoadStateBox
              error={state instanceof ErrorState ? state : undefined}
              onRetry={() => service.loadData()}
              boxes={{ error: layout.error }}
              errorTestId="purchases-error"
            />
          )}
        </div>
      </div>
    </RoundedCorner>
  );
}
