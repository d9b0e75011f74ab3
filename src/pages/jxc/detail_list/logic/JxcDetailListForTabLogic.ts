import { Controller } from '@/platform/registry/Controller';
import { LogUtil } from '@/utils/LogUtil';

/** The movement list's two tabs: the sellable ledger (2) and the actual one (1). */
export class JxcDetailListForTabLogic extends Controller {
  readonly startIndex: number | null;
  readonly tabs = [
    { title: '可售商品明细', state: 2 },
    { title: '实际商品明细', state: 1 },
  ] as const;
  index = 0;

  constructor(startIndex: number | null) {
    super();
    this.startIndex = startIndex;
    // Known from the first draw on, so only the asked tab's list is built.
    this.index = startIndex === 1 ? 1 : 0;
  }

  override onInit(): void {
    LogUtil.d('添加监听');
  }

  get ledger(): number {
    return this.tabs[this.index].state;
  }

  selectTab(index: number): void {
    if (index === this.index || (index !== 0 && index !== 1)) return;
    this.index = index;
    this.update();
  }
}
