/*
 * Draws the tile of one sheet and decides where a tap leads, with the purchase flag as the switch.
 * Until the sheet is bought, a tap on the tile opens the pricing page while the button opens the
 * outline dialog. Once it is bought, both taps share one handler, which settles where the download
 * is before it pushes the details page. The file hook feeds that handler, and its check function
 * goes along to the details page as the callback for a finished download.
 */
import type { ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { DialogRoute, PageRoute, useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { locateDownload, readAfterDownloadQuestion } from '../../widgets/locate_download';
import { BookTile } from '../../widgets/book_tile';
import { useFileOnPhone } from '../../widgets/use_file_on_phone';
import { BuyLectureDetailsPage } from '../pages/page_buy_lecture_details';
import { BuyLectureSheetPricingDetailsPage } from '../pages/page_buy_lecture_sheet_pricing_details';
import type { NewBuyLectureSheetPageService } from '../services/new_buy_lecture_sheet_page_service';
import { BuyLectureSheetPricingDialog, outlineBarrier } from './buy_lecture_sheet_pricing_dialog';

export interface BookWidgetProps {
  model: BuyLectureModel;
  service: NewBuyLectureSheetPageService;
}

/** One sheet of the store: cover, name, status or price, and its "Read Now" or "Outline" button. */
export function BookWidget({ model, service }: BookWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const { fileExists, check: _checkIsFileExists } = useFileOnPhone(model.id, service, 'lecture sheet');
  // Only a literal true counts as bought; a null or undefined flag leaves the tile with its price
  // and the outline button.
  const bought = model.isBought === true;

  const _onBookSelect = async (): Promise<void> => {
    try {
      if (!bought) {
        void navigator.push(
          PageRoute(() => (
            <BuyLectureSheetPricingDetailsPage model={model} onUpdate={() => void service.loadEbooks()} />
          )),
        );
        return;
      }
      const found = await locateDownload(navigator, model.id, service, fileExists, readAfterDownloadQuestion);
      // A null result ends the tap with no page opened. Otherwise `present` comes from this lookup
      // and is what the details page receives, not the `fileExists` captured at render.
      if (found === null) return;
      const { localPath, present } = found;
      void navigator.push(
        PageRoute(() => (
          <BuyLectureDetailsPage
            model={model}
            localPath={localPath}
            fileExists={present}
            onDownloaded={_checkIsFileExists}
          />
        )),
      );
    } catch (error) {
      // Catches a failed lookup, so the tap ends with a log entry; the pushes are not awaited, so
      // a later rejection of theirs does not arrive here.
      debugLog('lecture sheet', error);
    }
  };

  const _outlineOrReadNowTap = (): void => {
    if (!bought) {
      void navigator.push(
        DialogRoute(() => <BuyLectureSheetPricingDialog model={model} />, {
          barrierColor: outlineBarrier,
          name: 'sheetOutline',
        }),
      );
    } else void _onBookSelect();
  };

  return (
    <BookTile
      name={label(model.nameBn, model.name ?? '')}
      thumbnail={model.thumbnails}
      promoStatus={model.promoStatus}
      offer={
        bought ? { kind: 'bought' } : { kind: 'price', price: model.price, regularPrice: model.regularPrice }
      }
      button={bought ? 'read' : 'outline'}
      onTap={() => void _onBookSelect()}
      onButtonTap={_outlineOrReadNowTap}
      testId="book-tile"
      dataAttributes={{ 'data-sheet-id': model.id ?? undefined, 'data-bought': bought }}
    />
  );
}
