import type { PdfViewTexts } from '../platform/pdf_view';
import { label } from '../utils/helper_functions';

/** The PDF view's own texts (its page picker and buttons) in the app's language. */
export function pdfViewTexts(): PdfViewTexts {
  return {
    goToPage: label('পৃষ্ঠায় যান', 'Go to page'),
    go: label('যান', 'Go'),
    cancel: label('বাতিল', 'Cancel'),
    previousPage: label('আগের পৃষ্ঠা', 'Previous page'),
    nextPage: label('পরের পৃষ্ঠা', 'Next page'),
  };
}
