/*
 * Shows a bought sheet as a tile whose body and button do the same thing: open the sheet reader.
 * Each tap works out the local path, checks whether the file is there, asks about downloading if
 * it is not, and then pushes the reader page with both results. No state is kept between taps, so
 * the file check is always fresh.
 */
import type { ReactNode } from 'react';
import { BuyLectureDetailsPage } from '../../buy_lecture_sheet_new/pages/page_buy_lecture_details';
import type { BuyLectureModel } from '../../models/buy_lecture_model';
import { fileExists } from '../../platform/app_files';
import { PageRoute, useNavigator } from '../../toolkit/navigator';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import type { BuyLectureSheetPageService } from '../services/buy_lecture_sheet_page_service';
import { BookTile } from '../../widgets/book_tile';
import { askToDownload } from './download_prompt';

export interface PurchasedSheetWidgetProps {
  sheet: BuyLectureModel;
  service: BuyLectureSheetPageService;
}

/** A bought lecture sheet of "My Lecture"; it opens in the sheet reader, downloaded first when needed. */
export function PurchasedSheetWidget({ sheet, service }: PurchasedSheetWidgetProps): ReactNode {
  const navigator = useNavigator();

  const _onSheetSelect = async (): Promise<void> => {
    try {
      if (sheet.id === null) return;
      const localPath = await service.getSheetPath(sheet.id);
      const present = await fileExists(localPath);
      // `present` keeps its value from before the prompt. After a "Yes" it is still false, and
      // that false, passed on as `fileExists`, tells the reader page that it has to download.
      if (!present && !(await askToDownload(navigator))) return;
      void navigator.push(
        PageRoute(() => (
          <BuyLectureDetailsPage
            model={sheet}
            localPath={localPath}
            fileExists={present}
            onDownloaded={() => undefined}
          />
        )),
      );
    } catch (error) {
      // A failed path lookup or file check ends here: it is logged and no page opens.
      debugLog('lecture sheet store', error);
    }
  };

  return (
    <BookTile
      name={label(sheet.nameBn, sheet.name ?? '')}
      thumbnail={sheet.thumbnails}
      promoStatus={sheet.promoStatus}
      offer={{ kind: 'bought' }}
      button="read"
      onTap={() => void _onSheetSelect()}
      onButtonTap={() => void _onSheetSelect()}
      testId="old-store-tile"
      dataAttributes={{ 'data-sheet-id': sheet.id ?? undefined }}
    />
  );
}
