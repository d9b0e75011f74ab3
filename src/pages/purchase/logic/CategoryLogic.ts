import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { Controller } from '@/platform/registry/Controller';
import { registry } from '@/platform/registry/registry';
import { isJsonMap } from '@/utils/JsonField';
import { unitPx } from '@/config/screen';
import { LogUtil } from '@/utils/LogUtil';
import { listOf } from '@/utils/Record';
import { LevelACategoriesList, LevelBCategoriesList } from '../bean/CategoryBeans';
import type { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';
import { followCart, ShoppingCartController } from '@/pages/shared/cart/ShoppingCartController';
import { syncCartNum } from './syncCartNum';
import { AnchorScrollController } from './AnchorScrollController';

/** Moves the tab strip; where the element cannot scroll smoothly it jumps. */
function scrollStripTo(strip: HTMLElement | null, left: number, smooth: boolean): void {
  if (!strip) return;
  if (typeof strip.scrollTo === 'function') strip.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  else strip.scrollLeft = left;
}

/** The category page: level-A categories on the left, the chosen one's level-B sections on the right. */
export class CategoryLogic extends BaseNetGetController<LevelBCategoriesList[]> {
  /** Absent until the first load, then kept while the page lives. */
  levelAList?: LevelACategoriesList[];
  levelBList?: LevelBCategoriesList[];
  levelAIndex = 0;
  /** The highlighted tab: the section at the top of the product list. */
  levelBIndex = 0;
  /** Kept while the page lives. */
  readonly productScrollController = new AnchorScrollController();
  /** The horizontal tab strip, once it is on screen. */
  tabStrip: HTMLElement | null = null;
  /** Notifies the tab strip alone, so a highlight change does not rebuild every product row. */
  readonly tabs = new Controller();

  constructor() {
    super();
    this.productScrollController.onIndexChange = (index, userScroll) => this.onSectionAtTop(index, userScroll);
  }

  override async load(): Promise<LevelBCategoriesList[]> {
    // The ticket of this load: an answer that arrives after a newer load started is dropped.
    const ticket = this.epoch;
    const stale = () => ticket !== this.epoch || this.isClosed;
    if (this.levelAList === undefined) {
      const res = await AppRepository.getCategoryA();
      if (stale()) return [];
      const data: unknown = res.data?.data;
      if (!Array.isArray(data)) throw new TypeError('level-A categories: "data" is not a list');
      // A repeated first load may have kept the list meanwhile.
      this.levelAList ??= listOf(LevelACategoriesList, data);
    }
    if (this.levelAList.length === 0) return [];
    const chosen = this.levelAList[this.levelAIndex];
    const res = await AppRepository.getCategoryB(chosen?.id);
    if (stale()) return [];
    const data: unknown = res.data?.data;
    if (!isJsonMap(data) || !Array.isArray(data.levelBCategoriesList)) {
      throw new TypeError('level-B categories: "levelBCategoriesList" is missing');
    }
    const list = listOf(LevelBCategoriesList, data.levelBCategoriesList);
    this.levelBList = list;
    this.syncCart();
    return list;
  }

  /** Every product of the loaded sections. */
  private *products(): Iterable<CategoryProductBean> {
    for (const b of this.levelBList ?? []) yield* b.productItemVoList ?? [];
  }

  private syncCart(): void {
    const cart = registry.maybeFind(ShoppingCartController);
    syncCartNum(this.products(), cart?.cartList ?? [], true);
  }

  /** Copies the cart quantities into every product and draws the page again. */
  syncShoppingCart(): void {
    this.syncCart();
    this.update();
  }

  /** Chooses another level-A category (also the chosen one again) and reloads. */
  findLevelB(index: number): Promise<void> {
    this.productScrollController?.jumpToTop();
    scrollStripTo(this.tabStrip, 0, false);
    this.levelBIndex = 0;
    this.levelAIndex = index;
    return this.onInit();
  }

  private onSectionAtTop(index: number, userScroll: boolean): void {
    LogUtil.d(`index:${index}userScroll:${userScroll}`);
    if (!userScroll) return;
    this.levelBIndex = index;
    scrollStripTo(this.tabStrip, this.tabOffset(index), true);
    this.rebuildTabs();
  }

  /** 82 design units a tab. */
  private tabOffset(index: number): number {
    return 82 * index * unitPx();
  }

  private rebuildTabs(): void {
    this.tabs.update();
  }

  /** A tab tap: its section to the top (twice, as later sections may shift once laid out), then the highlight. */
  async tapTab(index: number): Promise<void> {
    const scroller = this.productScrollController;
    if (scroller) {
      await scroller.scrollToIndex(index);
      await scroller.scrollToIndex(index);
    }
    if (this.isClosed) return;
    this.levelBIndex = index;
    this.rebuildTabs();
  }

  private readonly _leaveCart = followCart(this);

  override onClose(): void {
    this._leaveCart();
    this.productScrollController.dispose();
    super.onClose();
  }
}
