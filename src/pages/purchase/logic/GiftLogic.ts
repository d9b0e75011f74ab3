import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import type { GiftProductItemParam } from '@/service/types';
import { showToast } from '@/ui/helper/toast';
import { GiftBean, type GiftProductItemVoList } from '../bean/GiftBean';

/** The chosen gifts as the order endpoints take them: only quantities above 0, in list order. */
export function giftParamsOf(bean: GiftBean | undefined): GiftProductItemParam[] {
  return (bean?.giftProductItemVoList ?? [])
    .filter((g) => g.checkedNum !== undefined && g.checkedNum > 0)
    .map((g) => ({ id: g.id ?? null, name: g.name ?? null, num: g.checkedNum! }));
}

/** The stepper's top for a gift: lowering only while the server warns; else stock and limit. */
export function giftMaxOf(gift: GiftProductItemVoList, remindMsg: string | undefined): number | null {
  const initial = Math.trunc(gift.checkedNum ?? 0);
  if (remindMsg) return initial;
  if (gift.limitNum === undefined) return gift.stock === undefined ? null : Math.trunc(gift.stock);
  return Math.min(Math.trunc(gift.stock ?? 0), gift.limitNum);
}

/**
 * The gift area's controller: the offer for the current choice. A controller that replaces an
 * earlier one (the preview reloaded for another address) starts from that one's choice, so what
 * is priced is what is submitted.
 */
export class GiftLogic extends BaseNetGetController<GiftBean> {
  expanded = false;
  /** The last offer read; the area shows it also while a reload runs or after one failed. */
  giftBean?: GiftBean;
  /** Once the order exists the choice is fixed. */
  locked = false;

  constructor(private readonly startChoice: GiftProductItemParam[] | null = null) {
    super();
  }

  override async load(): Promise<GiftBean> {
    const ticket = this.epoch;
    const res = await AppRepository.getGiftMarketActivityList(this.giftBean ? this.makeRequestParam() : this.startChoice);
    const bean = GiftBean.fromJson(res.data?.data);
    // An answer for an older choice must not replace the newer one's.
    if (ticket === this.epoch && !this.isClosed) this.giftBean = bean;
    return bean;
  }

  /** The choice held now; before the first offer arrived, the choice this controller started from. */
  makeRequestParam(): GiftProductItemParam[] {
    if (!this.giftBean) return this.startChoice ? [...this.startChoice] : [];
    return giftParamsOf(this.giftBean);
  }

  /** A stepper changed: keep the number, warn at the limit, and ask the server for the new offer. */
  changeNum(gift: GiftProductItemVoList, value: number): void {
    if (this.locked) return;
    gift.checkedNum = value;
    if (gift.limitNum !== undefined && value === gift.limitNum) showToast('此赠品兑换数量已达上限');
    void this.onInit();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.update();
  }
}
