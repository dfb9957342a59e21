import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The old lecture-sheet store. */
export function BuyLectureSheetPage(): ReactNode {
  useApp();
  return <SimplePage title={label('লেকচার শিট কিনুন', 'Buy Lecture Sheet')} />;
}
