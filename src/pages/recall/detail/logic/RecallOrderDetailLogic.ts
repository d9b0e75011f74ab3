/*
 * Loads one recall by its number and keeps whether its product lines are unfolded.
 */
import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { RecallOrderDetailBean } from '../bean/RecallOrderDetailBean';

/** One recall request, to read. */
export class RecallOrderDetailLogic extends BaseNetGetController<RecallOrderDetailBean> {
  readonly recallNum: string;
  isExpand = false;

  constructor(recallNum: string) {
    super();
    this.recallNum = recallNum;
  }

  override async load(): Promise<RecallOrderDetailBean> {
    const res = await AppRepository.recallDetail(this.recallNum);
    return RecallOrderDetailBean.fromJson(res.data?.data);
  }

  toggleExpand(): void {
    this.isExpand = !this.isExpand;
    // Flipping the field alone redraws nothing; update tells the watching page that isExpand has
    // changed.
    this.update();
  }
}
