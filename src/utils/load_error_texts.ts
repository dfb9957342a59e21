import { App } from './app';
import { Failure } from './failure';

/** Why a load shows no content: nothing came, no connection, or anything else. */
export type LoadErrorKind = 'empty' | 'internet' | 'others';

/** What the error view of a load shows: a title, a message and a picture (an asset path). */
export interface LoadErrorTexts {
  title: string;
  message: string;
  picture: string;
}

/** The error view's texts for a kind of failed load, in the current language. */
export function loadErrorTexts(kind: LoadErrorKind): LoadErrorTexts {
  const lbl = App.lbl;
  switch (kind) {
    case 'empty':
      return {
        title: lbl.erpTitle1,
        message: lbl.erpDescription1,
        picture: 'assets/images/error_no_documents.png',
      };
    case 'internet':
      return {
        title: lbl.erpTitle2,
        message: lbl.erpDescription2,
        picture: 'assets/images/error_no_internet.png',
      };
    case 'others':
      return {
        title: lbl.erpTitle3,
        message: lbl.erpDescription3,
        picture: 'assets/images/error_something_error.png',
      };
  }
}

/** The kind of a request's failure: "internet" when the server could not be reached, else "others". */
export function failureKind(error: unknown): LoadErrorKind {
  return Failure.textOf(error) === 'internet' ? 'internet' : 'others';
}
