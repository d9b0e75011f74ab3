import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { watchData } from '@/base/Submission';
import { Nav } from '@/platform/navigation';
import { RouteName } from '@/config/RouteName';
import { AppRepository } from '@/service/AppRepository';
import { walletKey } from '@/service/walletApi';
import { isJsonMap } from '@/utils/JsonField';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/ui/TextEditingController';
import { FundDetailBean } from '../bean/FundDetailBean';
import { SearchedKeyword } from '@/base/SearchedKeyword';

export const SEARCH_WALLET_TAG = 'SearchWalletPage';

/** What the fund filter hands back. */
export interface WalletFilterResult {
  startDate: number | null;
  endDate: number | null;
  type: string | null;
  name: string | null;
}

function textOrNull(v: unknown, key: string): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`vblceInfo "${key}": expected text`);
  return v;
}

/** The wallet's balances and its fund movements, twenty a page; also the search page's list. */
export class WalletLogic extends BaseNetRefreshGetController<FundDetailBean> {
  readonly inSearching: boolean;
  readonly searchController = new TextEditingController();
  /** The keyword of the search shown; the pages after the first keep it. */
  readonly searched = new SearchedKeyword(this.searchController);
  startTime: number | null = null;
  endTime: number | null = null;
  type: string | null = null;
  typeName: string | null = null;
  creditAvailable: string | null = null;
  creditFrozen: string | null = null;
  /** While the cash-out form is open above: its closing reloads, so a filed cash-out need not. */
  private cashOutOpen = false;

  constructor({ inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.inSearching = inSearching;
    this.pageSize = 20;
    watchData(this, walletKey(), () => {
      if (!this.cashOutOpen) void this.reload();
    });
  }

  /** Balances and list again, from the skeleton. */
  reload(): Promise<void> {
    this.creditAvailable = null;
    return this.onInit();
  }

  get hasFilter(): boolean {
    return this.startTime !== null || this.endTime !== null || this.type !== null;
  }

  async load(): Promise<FundDetailBean[] | null> {
    const searchMsg = this.inSearching ? this.searched.forPage(this.pageIndex) : '';
    if (this.inSearching && searchMsg === '') return [];
    if (!this.inSearching && this.creditAvailable === null) {
      // Balances from a load that a newer one has overtaken are older than what that one brings.
      const ticket = this.epoch;
      const res = await AppRepository.vblceInfo();
      const data: unknown = res.data.data;
      if (!isJsonMap(data)) throw new TypeError('vblceInfo: "data" is not a map');
      const available = textOrNull(data.creditAvailable, 'creditAvailable');
      const frozen = textOrNull(data.creditFrozen, 'creditFrozen');
      if (this.isCurrent(ticket)) {
        this.creditFrozen = frozen;
        this.creditAvailable = available;
      }
    }
    const res = await AppRepository.vfundDetailList(this.type, searchMsg, this.startTime, this.endTime, this.pageIndex, this.pageSize);
    const data: unknown = res.data.data;
    if (!Array.isArray(data)) throw new TypeError('vfundDetailList: "data" is not a list');
    return listOf(FundDetailBean, data);
  }

  /** The filter page's answer; nothing when the user went back. */
  applyFilter(result: WalletFilterResult | null | undefined): void {
    if (!result) return;
    this.startTime = result.startDate;
    this.endTime = result.endDate;
    this.type = result.type;
    this.typeName = result.name;
    void this.onInit();
  }

  async openFilter(): Promise<void> {
    this.applyFilter(await Nav.toNamed<WalletFilterResult>(RouteName.walletFilter));
  }

  /**
   * The cash-out road may have moved money, whatever its outcome: balances and list again once
   * the form has closed, one reload also when a cash-out was filed.
   */
  async openCashOut(): Promise<void> {
    this.cashOutOpen = true;
    try {
      await Nav.toNamed(RouteName.getCashSubmit);
    } finally {
      this.cashOutOpen = false;
      if (!this.isClosed) void this.reload();
    }
  }

  resetFilter(): void {
    this.startTime = null;
    this.endTime = null;
    this.type = null;
    this.typeName = null;
    void this.onRefresh();
  }

  toggle(bean: FundDetailBean): void {
    bean.isExpand = !bean.isExpand;
    this.update();
  }
}
