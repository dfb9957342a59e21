/**
 * The one failure type of the app: an operation that fails with a short text ("internet",
 * "No internet connection !") rejects with a `Failure` carrying exactly that text. Callers compare
 * `failure.text`.
 */
export class Failure extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'Failure';
  }

  /** The failure text of any rejection: a `Failure`'s own text, otherwise `fallback`. */
  static textOf(error: unknown, fallback = 'others'): string {
    return error instanceof Failure ? error.text : fallback;
  }
}
