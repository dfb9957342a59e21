import { debugLog } from '../../utils/debug_log';
import { PageLoaderController } from '../../widgets/page_loader';
import { AdmissionCalculatorGatewayNew } from '../gateways/admission_calculator_geteway_new';
import { UniversityModelNew, type Units } from '../models/university_model_new';
import { failureKind } from '../../utils/load_error_texts';

/**
 * The calculator page's service: it fetches the catalogue each time the page opens and holds it
 * while the page is open; the page's loader shows the outcome.
 */
export class AdmissionCalculatorFormServiceNew {
  /** The form holder's callback; the last one registered is called. */
  onFormChange: ((unit: Units | null) => void) | undefined;
  readonly universityList: UniversityModelNew[] = [];
  readonly pageLoaderController = new PageLoaderController();
  private _loading = false;

  /**
   * Starts loading the catalogue and returns at once. A failed load shows the error view; a later
   * call (its retry) loads again. The whole reply is read before anything is added.
   */
  loadData(): void {
    if (this._loading || this.universityList.length > 0) return;
    this._loading = true;
    this.pageLoaderController.pageLoadStart();
    AdmissionCalculatorGatewayNew.calculateAvailability()
      .then((reply) => {
        const universities = UniversityModelNew.listFromJson(reply);
        this.universityList.push(...universities);
        this.pageLoaderController.pageLoadComplete();
      })
      .catch((error: unknown) => {
        debugLog('admission calculator', error);
        this.pageLoaderController.pageLoadError(failureKind(error));
      })
      .finally(() => {
        this._loading = false;
      });
  }

  changeFormByUnit(unit: Units | null): void {
    this.onFormChange?.(unit);
  }
}
