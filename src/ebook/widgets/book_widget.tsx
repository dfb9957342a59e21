import type { ReactNode } from 'react';
import { DialogRoute, PageRoute, useNavigator } from '../../toolkit/navigator';
import { useApp } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { locateDownload, readAfterDownloadQuestion } from '../../widgets/locate_download';
import { useFileOnPhone } from '../../widgets/use_file_on_phone';
import type { Ebook } from '../models/ebook';
import { EbookDetailsPage } from '../pages/page_ebook_details';
import { EbookPricingDetailsPage } from '../pages/page_ebook_pricing_details';
import type { EbookListPageService } from '../services/ebook_list_page_service';
import { EbookCover } from './ebook_cover';
import { EbookPrice } from './ebook_price';
import { EBookPricingDialog, outlineBarrier } from './ebook_pricing_dialog';
import { PromoBadge } from '../../widgets/promo_badge';
import tile from '../../widgets/book_tile.module.css';
import styles from './book_widget.module.css';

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
      const found = await locateDownload(navigator, ebook.id, service, fileExists, readAfterDownloadQuestion);
      if (found === null) return;
      const { localPath, present } = found;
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
      debugLog('e-book', error);
    }
  };

  const _onBookSelect = (): void => {
    if (buy) {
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

  const bought = ebook.isPremium === true && ebook.isBought === true;
  return (
    // The whole tile answers a tap; the title is its button for the keyboard and screen readers.
    <div
      className={tile.tile}
      data-testid="ebook-tile"
      data-ebook-id={ebook.id ?? undefined}
      data-downloaded={fileExists}
      onClick={_onBookSelect}
    >
      <PromoBadge text={ebook.promoStatus} />
      <div className={tile.coverFrame}>
        <EbookCover ebook={ebook} className={tile.cover} />
      </div>
      <div className={tile.details}>
        <button
          type="button"
          className={styles.name}
          onClick={(event) => {
            event.stopPropagation();
            _onBookSelect();
          }}
        >
          {label(ebook.nameBn, ebook.name ?? '')}
        </button>
        {bought ? (
          <div className={styles.status}>
            {label('স্ট্যাটাস:', 'Status:')}{' '}
            <span className={styles.green}>{label('কিনেছো', 'Purchased')}</span>
          </div>
        ) : buy ? (
          <EbookPrice price={ebook.price} regularPrice={ebook.regularPrice} />
        ) : (
          <div className={styles.status}>
            {label('মূল্য:', 'Price:')} <span className={styles.green}>{label('ফ্রি', 'Free')}</span>
          </div>
        )}
        <button
          type="button"
          className={`${styles.action} ${buy ? styles.outline : styles.read}`}
          onClick={(event) => {
            event.stopPropagation();
            _outlineOrReadNowTap();
          }}
        >
          {buy ? label('আউটলাইন', 'Outline') : label('শুরু করো', 'Read Now')}
        </button>
      </div>
    </div>
  );
}
