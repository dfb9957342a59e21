import type { Quiz } from '../../models/quiz';
import { label } from '../../utils/helper_functions';
import { requestFailureTexts } from '../../utils/request_failure_texts';

/** The states of a test list page (the unit series and the premium tests). */
export class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(
    /** Never empty, in the server's order. */
    readonly tests: readonly Quiz[],
    /** The opening time of each test, by position. */
    readonly startTimes: readonly (string | null)[],
  ) {
    super();
  }
}

export class ErrorState extends PageState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly picture: string,
  ) {
    super();
  }

  /** A load that failed: no connection ("internet"), or anything else. */
  static error(failure: unknown): ErrorState {
    const texts = requestFailureTexts(failure);
    return new ErrorState(texts.title, texts.message, texts.picture);
  }

  /** An empty list: the nouns are already in the current language; the server's notice wins as the message. */
  static empty(singular: string, plural: string, notice: string | null): ErrorState {
    return new ErrorState(
      label(`কোন ${singular} নেই!`, `No ${singular}!`),
      notice ??
        label(
          `আমরা আপনার জন্য ${plural} প্রস্তুত করছি। অনুগ্রহ করে পরে আবার চেষ্টা করুন।`,
          `We are preparing ${plural} for you. Please try again later.`,
        ),
      'assets/images/error_no_documents.png',
    );
  }
}
