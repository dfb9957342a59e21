/*
 * Draws one book of the list and decides what a tap on the tile or on its button does. `mustBuy`
 * splits both: a book still to be bought leads to the purchase page or the outline dialog, while
 * for other books both taps open the reader. The reader's way goes through a lookup of the file on
 * the phone, and the page it opens reports a finished download back so that the tile's mark is
 * checked again.
 */
import type { ReactNode } from 'react';
import { DialogRoute, PageRoute, useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { locateDownload, readAfterDownloadQuestion } from '../../widgets/locate_download';
import { BookTile, type BookOffer } from '../../widgets/book_tile';
import { useFileOnPhone } from '../../widgets/use_file_on_phone';
import type { Ebook } from '../models/ebook';
import { EbookDetailsPage } from '../pages/page_ebook_details';
import { EbookPricingDetailsPage } from '../pages/page_ebook_pricing_details';
import type { EbookListPageService } from '../services/ebook_list_page_service';
import { EBookPricingDialog, outlineBarrier } from './ebook_pricing_dialog';

export interface BookWidgetProps {
  ebook: Ebook;
  service: EbookListPageService;
}

/** A paid book the student has not bought. */
export const mustBuy = (ebook: Ebook): boolean => ebook.isPremium === true && ebook.isBought !== true;

/** One e-book of the list: cover, title, status or price, and its "Read Now" or "Outline" button. */
export function BookWidget({ ebook, service }: BookWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const { fileExists, check: _checkIsFileExists } = useFileOnPhone(ebook.id, service, 'e-book');
  const buy = mustBuy(ebook);

  const _openReader = async (): Promise<void> => {
    try {
      // The lookup may put a question to the student; a null result ends the tap without opening a
      // page.
      const found = await locateDownload(navigator, ebook.id, service, fileExists, readAfterDownloadQuestion);
      if (found === null) return;
      const { localPath, present } = found;
      // The page gets `present`, the lookup's own finding, and not `fileExists`, which dates from
      // the last render.
      void navigator.push(
        PageRoute(() => (
          <EbookDetailsPage
            ebook={ebook}
            localPath={localPath}
            fileExists={present}
            onDownloaded={_checkIsFileExists}
          />
        )),
      );
    } catch (error) {
      // Callers discard this promise with `void`, so a failure not caught here would become an
      // unhandled rejection.
      debugLog('e-book', error);
    }
  };

  const _onBookSelect = (): void => {
    if (buy) {
      // After payment the list is loaded again, which brings new book records and with them the
      // new `isBought`.
      void navigator.push(
        PageRoute(() => <EbookPricingDetailsPage ebook={ebook} onPaid={() => void service.loadEbooks()} />),
      );
    } else void _openReader();
  };

  const _outlineOrReadNowTap = (): void => {
    if (buy) {
      void navigator.push(
        DialogRoute(() => <EBookPricingDialog ebook={ebook} />, {
          barrierColor: outlineBarrier,
          name: 'ebookOutline',
        }),
      );
    } else void _openReader();
  };

  // `isPremium` true with `isBought` null gives a price, both true gives "bought", and `isPremium`
  // null or false gives "free" whatever `isBought` says.
  const offer: BookOffer = buy
    ? { kind: 'price', price: ebook.price, regularPrice: ebook.regularPrice }
    : ebook.isPremium === true
      ? { kind: 'bought' }
      : { kind: 'free' };
  return (
    <BookTile
      name={label(ebook.nameBn, ebook.name ?? '')}
      thumbnail={ebook.thumbnails}
      promoStatus={ebook.promoStatus}
      offer={offer}
      button={buy ? 'outline' : 'read'}
      onTap={_onBookSelect}
      onButtonTap={_outlineOrReadNowTap}
      testId="ebook-tile"
      dataAttributes={{ 'data-ebook-id': ebook.id ?? undefined, 'data-downloaded': fileExists }}
    />
  );
}
