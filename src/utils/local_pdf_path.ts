import { applicationDocumentsPath } from '../platform/app_files';

/** The kinds of bought PDF kept on the phone; each has a file name of its own. */
export type LocalPdfKind = 'lectureSheet' | 'ebook';

const prefixes: Record<LocalPdfKind, string> = { lectureSheet: 'lecture_sheet_', ebook: 'ebook_' };

/**
 * The path of a bought PDF in the documents folder `documentsPath`: one rule for every page that
 * downloads or looks for such a file. A lecture sheet and an e-book with the same id never share a
 * file ("/app/documents/lecture_sheet_12.pdf", "/app/documents/ebook_12.pdf").
 */
export function localPdfPath(documentsPath: string, kind: LocalPdfKind, id: number): string {
  return `${documentsPath.replace(/\/+$/, '')}/${prefixes[kind]}${id}.pdf`;
}

/** The same path in the app's own documents folder. */
export async function localPdfFile(kind: LocalPdfKind, id: number): Promise<string> {
  return localPdfPath(await applicationDocumentsPath(), kind, id);
}
