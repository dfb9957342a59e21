/*
 * Bundles a dialog function and two view builders into one object of the type the update checker
 * declares.
 */
import type { UpdateCheckScreens } from '../../utils/update_checker';
import { showForceDialog } from '../../widgets/force_dialog';
import { UpdateRequiredView } from '../../widgets/update_required_view';
import { SplashScreenPage } from '../page_splash_screen';

/** The screens the landing page hands the forced-update check. */
export const updateCheckScreens: UpdateCheckScreens = {
  showForceDialog,
  updateRequired: (props) => <UpdateRequiredView {...props} />,
  // Creates a new splash element on each call.
  startPage: () => <SplashScreenPage />,
};
