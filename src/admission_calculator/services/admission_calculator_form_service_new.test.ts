/*
 * Runs the calculator service against a stubbed gateway and records what it tells its page loader
 * controller. The failure cases cover both rejected requests and replies that cannot be decoded,
 * since the two end in the same catch. The remaining cases follow a readable catalogue into the
 * list and a unit choice to its callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../utils/server';
import { ErrorType } from '../../widgets/page_loader';
import { AdmissionCalculatorGatewayNew } from '../gateways/admission_calculator_geteway_new';
import { AdmissionCalculatorFormServiceNew } from './admission_calculator_form_service_new';

// The gateway method is static and shared, so a stub left in place would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/** The service with its controller watched: the switches the loader would get. */
function watched(): { service: AdmissionCalculatorFormServiceNew; switches: (string | ErrorType)[] } {
  const service = new AdmissionCalculatorFormServiceNew();
  const switches: (string | ErrorType)[] = [];
  // Stands in for the loader and has to be registered before loadData, or a switch could be
  // missed. State 1 is recorded as the page, any other as loading.
  service.pageLoaderController._setPageStateCallbackListener(
    (state) => switches.push(state === 1 ? 'page' : 'loading'),
    (error) => switches.push(error),
  );
  return { service, switches };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the service's whole then and catch
 * chain has run by then.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the calculator service', () => {
  it.each<[string, () => Promise<never>]>([
    ['no connection', () => Promise.reject(new ServerFailure('internet', 'No internet connection !'))],
    ['another failure', () => Promise.reject(new ServerFailure('others', 'Something error occurred !'))],
    ['an object', () => Promise.resolve({ universities: [] } as never)],
    ['a list with an unreadable university', () => Promise.resolve([{ university_name_short: 'DU' }, { units: 'none' }] as never)],
  ])('shows the one failure page for %s, keeps nothing and never asks again', async (_what, reply) => {
    const request = vi.spyOn(AdmissionCalculatorGatewayNew, 'calculateAvailability').mockImplementation(reply);
    const { service, switches } = watched();
    service.loadData();
    await settle();
    // A lost connection is reported as "others" too, and the exact match rules out an extra switch
    // to the page.
    expect(switches).toEqual([ErrorType.others]);
    // In the last case "DU" is readable and comes first, yet it is not kept, because the whole
    // reply is decoded before anything is pushed.
    expect(service.universityList).toEqual([]);
    // A failure does not reset the started flag, so this call returns at once.
    service.loadData();
    await settle();
    expect(request).toHaveBeenCalledOnce();
  });

  it('shows the calculator once the catalogue has arrived', async () => {
    vi.spyOn(AdmissionCalculatorGatewayNew, 'calculateAvailability').mockResolvedValue([{ university_name_short: 'DU', units: [] }]);
    const { service, switches } = watched();
    service.loadData();
    await settle();
    expect(switches).toEqual(['page']);
    expect(service.universityList.map((u) => u.universityNameShort)).toEqual(['DU']);
  });

  it('hands a unit choice to the last registered form holder', () => {
    const service = new AdmissionCalculatorFormServiceNew();
    // Nothing is registered yet, and the optional call makes this a silent no-op.
    service.changeFormByUnit(null);
    const first = vi.fn();
    const second = vi.fn();
    service.onFormChange = first;
    service.onFormChange = second;
    service.changeFormByUnit(null);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
