/*
 * Checks which states the job list service emits for each kind of reply. The gateway's static
 * method is replaced by a spy, so no request leaves the test, while the parsing and the choice of
 * error texts run for real. statesFor plays one complete load and hands back its two states; the
 * last test drives the service by hand to control when the reply arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../models/json';
import { StreamController } from '../../toolkit/stream';
import { ServerFailure } from '../../utils/server';
import { CareerGateway } from '../gateways/career_gateway';
import { CareerJobListPageService, ErrorState, LoadingState, SuccessState, type PageState } from './career_job_list_page_service';

// The spy sits on the shared CareerGateway class and would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * A job that parses; the cases below spread it and change only the id.
 */
const job = { id: 1, title: 'Tutor', subTitle: null, company: 'School', status: 'Open', deadline: 'soon', logo: null, rawHtml: '' };

/** Loads once with the gateway answering `reply` (or failing with it) and answers the states emitted. */
async function statesFor(reply: () => Promise<JsonValue>): Promise<PageState[]> {
  vi.spyOn(CareerGateway, 'getJobList').mockImplementation(reply);
  const service = new CareerJobListPageService(new StreamController<PageState>());
  const states: PageState[] = [];
  // Listening starts before loadJobs, which adds its LoadingState at once, before any reply.
  service.pageStateStream.listen((state) => states.push(state));
  service.loadJobs();
  // Two states make a full load: loading, then the outcome.
  await vi.waitFor(() => expect(states.length).toBe(2));
  service.dispose();
  return states;
}

describe('CareerJobListPageService', () => {
  it('shows the loading view, then the jobs in the order of the reply', async () => {
    const [loading, success] = await statesFor(() => Promise.resolve([job, { ...job, id: 2 }]));
    expect(loading).toBeInstanceOf(LoadingState);
    expect(success).toBeInstanceOf(SuccessState);
    expect((success as SuccessState).data.map((item) => item.id)).toEqual([1, 2]);
  });

  // Each row holds a case name, a reply, and the title and picture expected. Null joins the empty
  // list because listFromJson reads it as one. The wrapped object and the id 1.5 are replies that
  // arrive but fail to parse, and they end in the same view as a failure of kind "others".
  it.each<[string, () => Promise<JsonValue>, string, string]>([
    ['an empty list', () => Promise.resolve([]), 'Content coming soon !', 'assets/images/error_no_documents.png'],
    ['a null reply', () => Promise.resolve(null), 'Content coming soon !', 'assets/images/error_no_documents.png'],
    ['an object instead of a list', () => Promise.resolve({ jobs: [] }), 'Something wrong !', 'assets/images/error_something_error.png'],
    ['a job whose id is not an integer', () => Promise.resolve([{ ...job, id: 1.5 }]), 'Something wrong !', 'assets/images/error_something_error.png'],
    ['no connection', () => Promise.reject(new ServerFailure('internet', '')), 'No Internet Connection !', 'assets/images/error_no_internet.png'],
    ['another failure', () => Promise.reject(new ServerFailure('others', '')), 'Something wrong !', 'assets/images/error_something_error.png'],
  ])('after %s shows its error view', async (_case, reply, title, picture) => {
    const [, error] = await statesFor(reply);
    expect(error).toBeInstanceOf(ErrorState);
    expect(error).toMatchObject({ title, picture });
  });

  it('emits nothing once disposed', async () => {
    // A placeholder until the promise below hands out its resolve function. That happens inside
    // loadJobs, so answer is the real one by the time it is called.
    let answer: (value: JsonValue) => void = () => undefined;
    vi.spyOn(CareerGateway, 'getJobList').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const service = new CareerJobListPageService(new StreamController<PageState>());
    service.loadJobs();
    service.dispose();
    // A late reply must not reach the closed stream (an add after close would throw).
    answer([job]);
    // Lets the pending promise callbacks run before the test ends. There is no assertion: an add
    // that throws would become an unhandled rejection, which Vitest reports as an error.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
