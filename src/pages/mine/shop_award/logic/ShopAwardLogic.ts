/*
 * Loads and checks the data behind the service-fee and invoice screens. Each controller supplies a
 * `load` that asks the repository, checks the shape of the answer and returns beans, a map or a
 * number; the views watch the controllers and draw what they hold. An answer of the wrong shape
 * throws and is not passed off as an empty result.
 */
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository } from '@/service/AppRepository';
import { isJsonMap, type Json } from '@/utils/JsonField';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { AwardBean } from '../bean/AwardBean';
import { InvoiceBean } from '../bean/InvoiceBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_INVOICE_TAG = 'SearchInvoicePage';

/**
 * A null "data" throws too; having no entries must arrive as an empty list. `what` only names the
 * call in the message.
 */
function listData(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: "data" is not a list`);
  return data;
}

/** The service-fee periods, twenty a page. */
export class ShopAwardLogic extends BaseNetRefreshGetController<AwardBean> {
  override pageSize = 20;

  async load(): Promise<AwardBean[] | null> {
    const res = await AppRepository.getAwardList(this.pageIndex, this.pageSize);
    return listOf(AwardBean, listData(res.data.data, 'getAwardList'));
  }

  /**
   * The bean is changed in place, which React cannot notice, so `update` has to follow. The flag
   * is local and nothing is sent.
   */
  toggle(bean: AwardBean): void {
    bean.isExpand = !bean.isExpand;
    this.update();
  }
}

/** Whether the last payout failed for the account's data ("isBlacklist" 1). */
export class ShopAwardAlertLogic extends BaseNetGetController<number> {
  /**
   * Null before the load and also when the answer leaves the flag out.
   */
  isBlacklist: number | null = null;

  async load(): Promise<number | null> {
    const res = await AppRepository.getTips();
    const data: unknown = res.data.data;
    if (!isJsonMap(data)) throw new TypeError('getTips: "data" is not a map');
    const flag = data.isBlacklist;
    // 1, 0, null and a missing flag pass; 1.5, "1" and true throw.
    if (flag !== null && flag !== undefined && !(typeof flag === 'number' && Number.isInteger(flag))) {
      throw new TypeError('getTips "isBlacklist": expected a whole number');
    }
    this.isBlacklist = flag ?? null;
    return this.isBlacklist;
  }
}

/** The four invoice figures as they arrive. */
export class InvoiceAnalytics extends BaseNetGetController<Json> {
  async load(): Promise<Json | null> {
    const res = await AppRepository.invoiceAnalytics();
    const data: unknown = res.data.data;
    if (!isJsonMap(data)) throw new TypeError('invoiceStatics: "data" is not a map');
    return data;
  }

  /**
   * Gives blank before the load, for an unknown key and for a value that is not text: "1260.00"
   * comes through unchanged, the number 1260 does not.
   */
  figure(key: string): string {
    const v = this.state?.[key];
    return typeof v === 'string' ? v : '';
  }
}

/** The invoices, ten a page; on the search page only after a keyword was searched. */
export class InvoiceLogic extends BaseNetRefreshGetController<InvoiceBean> {
  readonly inSearching: boolean;
  /**
   * Has to stand above `searched`, since field initialisers run from top to bottom and that one
   * takes this controller.
   */
  readonly searchController = new TextEditingController();
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);

  constructor({ inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.inSearching = inSearching;
  }

  async load(): Promise<InvoiceBean[] | null> {
    const searchMsg = this.inSearching ? this.searched.forPage(this.pageIndex) : '';
    // A blank keyword means "no filter" on the invoice tab and is sent; on the search page it
    // means that nothing was searched yet, so the answer is an empty list without a request.
    if (this.inSearching && searchMsg === '') return [];
    const res = await AppRepository.invoiceList(this.pageIndex, this.pageSize, searchMsg);
    return listOf(InvoiceBean, listData(res.data.data, 'getStoreInvoiceList'));
  }
}
