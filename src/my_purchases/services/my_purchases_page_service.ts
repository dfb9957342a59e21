import { StreamController, type Stream } from '../../toolkit/stream';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { label } from '../../utils/helper_functions';
import { failureKind, LoadErrorState, loadErrorTexts } from '../../utils/load_error_texts';
import { MyPurchasesGateway } from '../gateways/my_purchases_gateway';
import { ProductModel } from '../models/product_model';

/** The selector's choice that shows every purchase. */
export const allTypes = 'All';

export abstract class PageState {}

export class LoadingState extends PageState {}

export class SuccessState extends PageState {
  constructor(
    readonly products: readonly ProductModel[],
    readonly itemTypes: readonly string[],
  ) {
    super();
  }
}

/** A failed load, or nothing bought yet. */
export class ErrorState extends LoadErrorState {}

/** "All", then each item type once, in the order the purchases first name it. */
export function itemTypesOf(products: readonly ProductModel[]): string[] {
  return [...new Set([allTypes, ...products.map((product) => product.itemType ?? '')])];
}

/** Loads the student's purchases and narrows them to one item type. */
export class MyPurchasesPageService {
  private readonly _pageStateSink = new StreamController<PageState>();
  itemTypes: string[] = [];
  products: ProductModel[] | undefined;
  filteredProducts: ProductModel[] = [];

  get pageStateStream(): Stream<PageState> {
    return this._pageStateSink.stream;
  }

  /** Starts a load; its outcome arrives as page states. */
  loadData(): void {
    if (this._pageStateSink.isClosed) return;
    this._pageStateSink.addIfOpen(new LoadingState());
    void this._load();
  }

  private async _load(): Promise<void> {
    try {
      const reply = await MyPurchasesGateway.getPurchasedPackageList(App._userId);
      const products = ProductModel.listFromJson(reply);
      if (this._pageStateSink.isClosed) return;
      this.products = products;
      this.itemTypes = itemTypesOf(products);
      if (products.length === 0) {
        this._pageStateSink.addIfOpen(
          new ErrorState({
            title: label('কোনও ক্রয় নেই', 'No Purchase!'),
            message: label(
              'আপনি এখনও কিছু কেনেন নি। আপনার ক্রয় করা আইটেমগুলি এখানে উপস্থিত হবে।',
              "You haven't purchased anything yet. The items you purchased will appear here.",
            ),
            picture: 'assets/images/error_no_documents.png',
          }),
        );
      } else this._pageStateSink.addIfOpen(new SuccessState(products, this.itemTypes));
    } catch (error) {
      debugLog('my purchases', error);
      this._pageStateSink.addIfOpen(new ErrorState(loadErrorTexts(failureKind(error))));
    }
  }

  /**
   * Shows the purchases of one item type (compared exactly; a purchase without a type has the empty
   * one, as the selector lists it), or every purchase for "All".
   */
  addListener(itemType: string): void {
    const products = this.products ?? [];
    this.filteredProducts =
      itemType === allTypes
        ? [...products]
        : products.filter((product) => (product.itemType ?? '') === itemType);
    this._pageStateSink.addIfOpen(new SuccessState(this.filteredProducts, this.itemTypes));
  }

  dispose(): void {
    this._pageStateSink.close();
  }
}
