import type { ReactNode } from 'react';
import { SimplePage } from '../../widgets/simple_page';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';

/** The lecture-sheet store with the student's purchased sheets. */
export function NewBuyLectureSheetPage(): ReactNode {
  useApp();
  return <SimplePage title={label('লেকচার শিট কিনুন', 'Buy Lecture sheet')} />;
}
