import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../utils/server';
import { ErrorType } from '../../widgets/page_loader';
import { AdmissionCalculatorGatewayNew } from '../gateways/admission_calculator_geteway_new';
import { AdmissionCalculatorFormServiceNew } from './admission_calculator_form_service_new';

afterEach(() => vi.restoreAllMocks());

/** The service with its controller watched: the switches the loader would get. */
function watched(): { service: AdmissionCalculatorFormServiceNew; switches: (string | ErrorType)[] } {
  const service = new AdmissionCalculatorFormServiceNew();
  const switches: (string | ErrorType)[] = [];
  service.pageLoaderController._setPageStateCallbackListener(
    (state) => switches.push(state === 1 ? 'page' : 'loading'),
    (error) => switches.push(error),
  );
  return { service, switches };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the calculator service', () => {
  it.each<[string, unknown, ErrorType]>([
    ['no connection', new ServerFailure('internet', 'No internet connection !'), ErrorType.internet],
    ['another failure', new ServerFailure('others', 'Something error occurred !'), ErrorType.others],
  ])('shows the error view for %s and loads the catalogue on retry', async (_what, failure, errorType) => {
    const request = vi.spyOn(AdmissionCalculatorGatewayNew, 'calculateAvailability').mockRejectedValueOnce(failure);
    const { service, switches } = watched();
    service.loadData();
    await settle();
    expect(switches).toEqual(['loading', errorType]);
    request.mockResolvedValueOnce([{ university_name_short: 'DU', units: [] }]);
    service.loadData();
    await settle();
    expect(switches).toEqual(['loading', errorType, 'loading', 'page']);
    expect(service.universityList.map((u) => u.universityNameShort)).toEqual(['DU']);
  });

  it.each<[string, unknown]>([
    ['an object', { universities: [] }],
    ['a list with an unreadable university', [{ university_name_short: 'DU' }, { units: 'none' }]],
  ])('refuses a reply that is %s and keeps nothing of it', async (_what, reply) => {
    vi.spyOn(AdmissionCalculatorGatewayNew, 'calculateAvailability').mockResolvedValue(reply as never);
    const { service, switches } = watched();
    service.loadData();
    await settle();
    expect(switches).toEqual(['loading', ErrorType.others]);
    expect(service.universityList).toEqual([]);
  });

  it('hands a unit choice to the last registered form holder', () => {
    const service = new AdmissionCalculatorFormServiceNew();
    service.changeFormByUnit(null);
    const first = vi.fn();
    const second = vi.fn();
    service.onFormChange = first;
    service.onFormChange = second;
    service.changeFormByUnit(null);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
