import { App } from './app';
import { Failure } from './failure';

/** Why a page shows no content: nothing came, no connection, or anything else. */
export enum ErrorType {
  empty = 'empty',
  internet = 'internet',
  others = 'others',
}

/** What the error view of a load shows: a title, a message and a picture (an asset path). */
export interface LoadErrorTexts {
  title: string;
  message: string;
  picture: string;
}

/** The texts of an error state; a few pages show theirs without a picture. */
export interface ErrorStateTexts {
  title: string;
  message: string;
  picture?: string;
}

/** The error view's texts for a kind of failed load, in the current language. */
export function loadErrorTexts(kind: ErrorType): LoadErrorTexts {
  const lbl = App.lbl;
  switch (kind) {
    case ErrorType.empty:
      return {
        title: lbl.erpTitle1,
        message: lbl.erpDescription1,
        picture: 'assets/images/error_no_documents.png',
      };
    case ErrorType.internet:
      return {
        title: lbl.erpTitle2,
        message: lbl.erpDescription2,
        picture: 'assets/images/error_no_internet.png',
      };
    case ErrorType.others:
      return {
        title: lbl.erpTitle3,
        message: lbl.erpDescription3,
        picture: 'assets/images/error_something_error.png',
      };
  }
}

/** The kind of a request's failure: `internet` when the server could not be reached, else `others`. */
export function failureKind(error: unknown): ErrorType {
  return Failure.textOf(error) === 'internet' ? ErrorType.internet : ErrorType.others;
}

/**
 * The page state of a load that failed or brought nothing: the texts its error view shows. Each
 * feature's `ErrorState` extends it; the texts come as one object, so that no two can change
 * places unnoticed.
 */
export class LoadErrorState {
  readonly title: string;
  readonly message: string;
  readonly picture: string | undefined;

  constructor({ title, message, picture }: ErrorStateTexts) {
    this.title = title;
    this.message = message;
    this.picture = picture;
  }
}
