import { UserGateway } from '../../gateways/user_gateway';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Failure } from '../../utils/failure';
import { StartDataUpdater } from '../../utils/start_data_updater';
import { isEmpty } from '../../utils/validators';

/** Where the outcome of each profile change is told. */
export interface ApplicationToasts {
  showSuccess(message: string): void;
  showError(message: string): void;
}

/** One profile change; its reply's start data is stored with the programme flag kept. */
async function updateProfile(userId: number | null, key: 'name' | 'email', value: string, toasts: ApplicationToasts): Promise<void> {
  try {
    const reply = await UserGateway.updateUser(userId, key, value);
    if (reply.status !== 'OK') {
      toasts.showError(reply.messages ?? '');
      return;
    }
    const fresh = HomePageDataResponse.fromJson(reply.result).user;
    if (fresh === null) throw new Failure('Something error occurred !');
    await StartDataUpdater.instance.updateUser(
      (stored, data) => {
        fresh.isLampFormSubmitted = true;
        // A reply without a token keeps the one the student signed in with.
        if (isEmpty(fresh.token)) fresh.token = stored.token;
        data.user = fresh;
      },
      { reload: ['home'] },
    );
    toasts.showSuccess(reply.messages ?? '');
  } catch (error) {
    debugLog('programme profile update', error);
    toasts.showError(Failure.textOf(error, 'Something error occurred !'));
  }
}

/**
 * After the programme application was accepted: the applied flag is stored first (the home tab
 * then shows the applied view), then the name and the e-mail the student typed are brought in line
 * on the server, one after the other, each reply stored over the one before, so that nothing is
 * lost between them.
 */
export async function afterAcceptedApplication(name: string, email: string, toasts: ApplicationToasts): Promise<void> {
  try {
    await StartDataUpdater.instance.updateUser(
      (stored) => {
        stored.isLampFormSubmitted = true;
      },
      { reload: ['home'] },
    );
  } catch (error) {
    debugLog('programme flag', error);
  }
  const user = App._pageData?.user ?? null;
  const userId = user?.id ?? null;
  if (user?.name !== name) await updateProfile(userId, 'name', name, toasts);
  const stored = App._pageData?.user ?? null;
  if (stored?.email == null || stored.email !== email) await updateProfile(userId, 'email', email, toasts);
}
