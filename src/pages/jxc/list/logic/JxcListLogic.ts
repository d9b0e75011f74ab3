import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { FLOAT_OFFSET } from '@/base/TabsFrameLogic';
import { AppRepository } from '@/service/AppRepository';
import { LogUtil } from '@/utils/LogUtil';
import { listOf } from '@/utils/Record';
import { TextEditingController } from '@/widgets/TextEditingController';
import { JxcBean } from '../bean/JxcBean';

export const SEARCH_JXC_TAG = 'SearchJxcPage';

/** The products of the stock ledger; also the product search in its own tag. */
export class JxcListLogic extends BaseNetRefreshGetController<JxcBean> {
  readonly inSearching: boolean;
  /** Whether the app bar shows its search icon (the header band has scrolled away). */
  floating = false;
  readonly searchController = new TextEditingController('');

  constructor({ inSearching = false }: { inSearching?: boolean } = {}) {
    super();
    this.inSearching = inSearching;
  }

  override async load(): Promise<JxcBean[]> {
    const keyword = this.searchController.text;
    if (this.inSearching && keyword.length === 0) return [];
    const res = await AppRepository.jxcList(this.pageIndex, this.pageSize, keyword);
    const data: unknown = res.data?.data;
    if (!Array.isArray(data)) throw new TypeError('stock ledger: "data" is not a list');
    return listOf(JxcBean, data);
  }

  /** The outer scroll moved; `offset` in design units. */
  onScroll(offset: number): void {
    if (offset >= FLOAT_OFFSET && !this.floating) {
      this.floating = true;
      LogUtil.d('触发悬浮');
      this.update();
    } else if (offset < FLOAT_OFFSET && this.floating) {
      this.floating = false;
      LogUtil.d('取消悬浮');
      this.update();
    }
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }
}
