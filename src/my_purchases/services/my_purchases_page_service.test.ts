/*
 * Checks the purchases service against a stubbed gateway, and the JSON mapping of ProductModel. A
 * listener attached before each test turns every emitted state into a short string in `seen`, so
 * the load tests compare the whole sequence of states, loading included. Those tests stub the
 * gateway before calling loadData, which requests at once, and wait for `settle` before comparing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../models/json';
import { signInForTest } from '../../testing/app_state';
import { MyPurchasesGateway } from '../gateways/my_purchases_gateway';
import { ProductModel } from '../models/product_model';
import {
  ErrorState,
  LoadingState,
  MyPurchasesPageService,
  SuccessState,
  type PageState,
} from './my_purchases_page_service';

/**
 * A timer callback runs after the pending promise callbacks, so by then the mocked reply has been
 * parsed and its outcome emitted.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A success becomes names, a bar and types, for example "a,c | All,E-Book".
 */
function describeState(state: PageState): string {
  if (state instanceof SuccessState)
    return `${state.products.map((item) => item.name).join(',')} | ${state.itemTypes.join(',')}`;
  if (state instanceof ErrorState) return `error:${state.title}`;
  return state instanceof LoadingState ? 'loading' : '?';
}

let service: MyPurchasesPageService;
let seen: string[];
// The listener is attached before any load starts, so the "loading" state is recorded too. The id
// 9 set here is the one the gateway is expected to receive.
beforeEach(() => {
  signInForTest({ id: 9, token: 't' });
  service = new MyPurchasesPageService();
  seen = [];
  service.pageStateStream.listen((state) => seen.push(describeState(state)));
});

/**
 * The rows hold a repeated type (a and c), one that differs only in case (e), and an empty and an
 * absent type (f and g), which the service treats as the same.
 */
const purchases: JsonMap[] = [
  { name: 'a', item_type: 'E-Book' },
  { name: 'b', item_type: 'Crash Course' },
  { name: 'c', item_type: 'E-Book' },
  { name: 'd', item_type: 'Lecture Sheet' },
  { name: 'e', item_type: 'e-book' },
  { name: 'f', item_type: '' },
  { name: 'g' },
];

describe('the purchases service', () => {
  it('offers "All" and each type once in the order of the list, and filters by the exact type', async () => {
    const get = vi.spyOn(MyPurchasesGateway, 'getPurchasedPackageList').mockResolvedValue(purchases);
    service.loadData();
    await settle();
    expect(get).toHaveBeenCalledWith(9);
    service.addListener('E-Book');
    service.addListener('e-book');
    service.addListener('');
    service.addListener('All');
    await settle();
    // The trailing comma is the empty type that f and g share, joined as the last entry.
    const types = 'All,E-Book,Crash Course,Lecture Sheet,e-book,';
    expect(seen).toEqual([
      'loading',
      `a,b,c,d,e,f,g | ${types}`,
      `a,c | ${types}`,
      `e | ${types}`,
      `f,g | ${types}`,
      `a,b,c,d,e,f,g | ${types}`,
    ]);
  });

  // An empty list and null both parse to zero products and take the "nothing bought" branch. The
  // other three replies throw while being parsed and reach the service's catch block.
  it.each([
    ['nothing bought', [], 'error:No Purchase!'],
    ['null', null, 'error:No Purchase!'],
    ['a reply that is no list', { purchases: [] }, 'error:Something wrong !'],
    ['an element that is no object', ['E-Book'], 'error:Something wrong !'],
    ['a key of the wrong kind', [{ id: 1, course_id: '27' }], 'error:Something wrong !'],
  ])('%s', async (_case, reply, expected) => {
    vi.spyOn(MyPurchasesGateway, 'getPurchasedPackageList').mockResolvedValue(reply);
    service.loadData();
    await settle();
    expect(seen).toEqual(['loading', expected]);
  });

  it('keeps "data" as it came and writes the seven keys in order', () => {
    const product = ProductModel.fromJson({ data: { id: 12, anything: [1] }, name: 'x', id: 3 });
    expect(product.data).toEqual({ id: 12, anything: [1] });
    // The order comes from the shape, not from the input, which starts with `data`; keys absent
    // from the input are written as well.
    expect(Object.keys(product.toJson())).toEqual([
      'id',
      'course_id',
      'item_type',
      'name',
      'thumbnail',
      'icon',
      'data',
    ]);
  });
});
