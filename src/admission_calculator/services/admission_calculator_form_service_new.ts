import { debugLog } from '../../utils/debug_log';
import { ErrorType, PageLoaderController } from '../../widgets/page_loader';
import { AdmissionCalculatorGatewayNew } from '../gateways/admission_calculator_geteway_new';
import { UniversityModelNew, type Units } from '../models/university_model_new';

/**
 * The calculator page's service: it fetches the catalogue each time the page opens and holds it
 * while the page is open; the page's loader shows the outcome.
 */
export class AdmissionCalculatorFormServiceNew {
  /** The form holder's callback; the last one registered is called. */
  onFormChange: ((unit: Units | null) => void) | undefined;
  readonly universityList: UniversityModelNew[] = [];
  readonly pageLoaderController = new PageLoaderController();
  private _started = false;

  /**
   * Starts loading the catalogue and returns at once; the page calls it once, when it opens. The
   * whole reply is read before anything is added. Every failure (no connection, a reply that is not
   * a list of universities) shows the loader's "Loading faield !" page; there is no retry: the
   * student leaves with the back button, and the catalogue is fetched again when the page opens.
   */
  loadData(): void {
    if (this._started) return;
    this._started = true;
    AdmissionCalculatorGatewayNew.calculateAvailability()
      .then((reply) => {
        const universities = UniversityModelNew.listFromJson(reply);
        this.universityList.push(...universities);
        this.pageLoaderController.pageLoadComplete();
      })
      .catch((error: unknown) => {
        debugLog('admission calculator', error);
        this.pageLoaderController.pageLoadError(ErrorType.others);
      });
  }

  changeFormByUnit(unit: Units | null): void {
    this.onFormChange?.(unit);
  }
}
