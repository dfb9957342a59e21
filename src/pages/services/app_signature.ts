import { Settings } from '../../settings';

/**
 * The app signature: the short hash at the end of a sign-in SMS by which the phone knows the
 * message is meant for this app. The server puts back what the app sends with its code request.
 */
export function getAppSignature(): Promise<string> {
  return Promise.resolve(Settings.appSignature);
}
