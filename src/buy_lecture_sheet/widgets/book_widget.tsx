/*
 * Renders one store e-book as a tile and decides what a tap on the tile or its button opens.
 * `mustBuy` splits both handlers: an unbought premium book leads to the pricing page or the
 * outline dialog, and any other book takes the reading path. That path asks about downloading
 * unless the file is known to be present, then opens the details page with the local path. The
 * `fileExists` state drives the prompt and is passed to the details page; it is refreshed after
 * the first frame, after e-book downloads and after the details call completes.
 */
import { fileExists as fileIsAt } from '../../platform/app_files';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator';
import { useAfterFirstFrame, useShown } from '../../toolkit/page_service';
import { useStreamListener } from '../../toolkit/use_stream';
import { AppEvents } from '../../utils/app_events';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { openLazy } from '../../utils/lazy_page';
import { ebookPages, type Ebook } from '../../ebook/ebook_pages';
import type { BuyLectureSheetPageService } from '../services/buy_lecture_sheet_page_service';
import { BookTile, type BookOffer } from '../../widgets/book_tile';
import { askToDownload } from './download_prompt';

export interface BookWidgetProps {
  ebook: Ebook;
  service: BuyLectureSheetPageService;
}

/** One e-book of the store; the e-book pages show its outline, take its payment and read it. */

/** A premium e-book not yet bought must be bought before it can be read. */
function mustBuy(ebook: Ebook): boolean {
  // Null flags count as false: a book with `isPremium` null can be read at once, while `isPremium`
  // true with `isBought` null must be bought.
  return ebook.isPremium === true && ebook.isBought !== true;
}
export function BookWidget({ ebook, service }: BookWidgetProps): ReactNode {
  const navigator = useNavigator();
  const [fileExists, setFileExists] = useState(false);
  const shown = useShown();

  const _checkIsFileExists = (): void => {
    if (ebook.id === null) return;
    service
      .getPath(ebook.id)
      .then((path) => fileIsAt(path))
      .then((exists) => {
        // Never set back to false.
        if (exists && shown.current) setFileExists(true);
      })
      .catch((error: unknown) => debugLog('lecture sheet store', error));
  };

  // Looked for after the first frame, and again after each e-book download.
  useAfterFirstFrame(_checkIsFileExists);
  useStreamListener(AppEvents.instance.downloadChangeEvent, (fileType) => {
    // The listener gets a file type and no book id, so the tile looks at its own path again even
    // when another e-book was downloaded.
    if (fileType === 'ebook') _checkIsFileExists();
  });

  const _onBookSelect = async (): Promise<void> => {
    try {
      if (mustBuy(ebook)) {
        void openLazy(navigator, () =>
          ebookPages.pricingDetails({ ebook, onPaid: () => void service.loadEbooks() }),
        );
        return;
      }
      // The prompt is skipped once the file was found; a "No" ends the tap here, before any path
      // is worked out.
      if (!fileExists && !(await askToDownload(navigator))) return;
      if (ebook.id === null) return;
      const path = await service.getPath(ebook.id);
      await openLazy(navigator, () => ebookPages.details({ ebook, localPath: path, fileExists }));
      // The reader may have downloaded the book meanwhile.
      _checkIsFileExists();
    } catch (error) {
      debugLog('lecture sheet store', error);
    }
  };

  const _outlineOrReadNowTap = (): void => {
    if (!mustBuy(ebook)) {
      void _onBookSelect();
      return;
    }
    void openLazy(navigator, () => ebookPages.pricingDialog({ ebook }), { kind: 'dialog', name: 'ebookOutline' });
  };

  // Premium is tested first, so a non-premium book shows as free even with `isBought` true. The
  // price case is reached exactly when `mustBuy` is true, which keeps the price and the "outline"
  // button together.
  const offer: BookOffer =
    ebook.isPremium !== true
      ? { kind: 'free' }
      : ebook.isBought === true
        ? { kind: 'bought' }
        : { kind: 'price', price: ebook.hasPrice ? ebook.price : null, regularPrice: ebook.regularPrice };

  return (
    <BookTile
      name={label(ebook.nameBn, ebook.name ?? '')}
      thumbnail={ebook.thumbnails}
      promoStatus={ebook.promoStatus}
      offer={offer}
      button={mustBuy(ebook) ? 'outline' : 'read'}
      onTap={() => void _onBookSelect()}
      onButtonTap={_outlineOrReadNowTap}
      testId="old-store-tile"
      dataAttributes={{ 'data-book-id': ebook.id ?? undefined, 'data-file-exists': String(fileExists) }}
    />
  );
}
