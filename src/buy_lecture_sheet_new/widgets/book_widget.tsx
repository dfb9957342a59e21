import type { ReactNode } from 'react';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { DialogRoute, PageRoute, useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { locateDownload, readAfterDownloadQuestion } from '../../widgets/locate_download';
import { useFileOnPhone } from '../../widgets/use_file_on_phone';
import { BuyLectureDetailsPage } from '../pages/page_buy_lecture_details';
import { BuyLectureSheetPricingDetailsPage } from '../pages/page_buy_lecture_sheet_pricing_details';
import type { NewBuyLectureSheetPageService } from '../services/new_buy_lecture_sheet_page_service';
import { BuyLectureSheetPricingDialog, outlineBarrier } from './buy_lecture_sheet_pricing_dialog';
import { PromoBadge } from '../../widgets/promo_badge';
import { SheetCover } from './sheet_cover';
import { SheetPrice } from './sheet_price';
import tile from '../../widgets/book_tile.module.css';
import styles from './book_widget.module.css';

export interface BookWidgetProps {
  model: BuyLectureModel;
  service: NewBuyLectureSheetPageService;
}

/** One sheet of the store: cover, name, status or price, and its "Read Now" or "Outline" button. */
export function BookWidget({ model, service }: BookWidgetProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const { fileExists, check: _checkIsFileExists } = useFileOnPhone(model.id, service, 'lecture sheet');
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
    <div
      className={tile.tile}
      role="button"
      tabIndex={0}
      data-testid="book-tile"
      data-sheet-id={model.id ?? undefined}
      data-bought={bought}
      onClick={() => void _onBookSelect()}
      onKeyDown={(event) => {
        if (event.key === 'Enter') void _onBookSelect();
      }}
    >
      <PromoBadge text={model.promoStatus} />
      <div className={tile.coverFrame}>
        <SheetCover model={model} className={tile.cover} />
      </div>
      <div className={tile.details}>
        <div className={styles.name}>{label(model.nameBn, model.name ?? '')}</div>
        {bought ? (
          <div className={styles.status}>
            {label('স্ট্যাটাস:', 'Status:')}{' '}
            <span className={styles.purchased}>{label('কিনেছো', 'Purchased')}</span>
          </div>
        ) : (
          <SheetPrice price={model.price} regularPrice={model.regularPrice} />
        )}
        <button
          type="button"
          className={`${styles.action} ${bought ? styles.read : styles.outline}`}
          onClick={(event) => {
            event.stopPropagation();
            _outlineOrReadNowTap();
          }}
        >
          {bought ? label('শুরু করো', 'Read Now') : label('আউটলাইন', 'Outline')}
        </button>
      </div>
    </div>
  );
}
