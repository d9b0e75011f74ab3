import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { LogUtil } from '@/utils/LogUtil';
import { Test } from '../bean/Test';

export const REFRESH_TEST_DELAY_MS = 3000;

/** Every page is ten full rows after three seconds, so the list never ends. */
export class RefreshTestController extends BaseNetRefreshGetController<Test> {
  async load(): Promise<Test[]> {
    console.debug(`当前正在加载第${this.pageIndex}页,目前有${this.state?.length ?? null}条数据`);
    await new Promise((r) => setTimeout(r, REFRESH_TEST_DELAY_MS));
    return Array.from({ length: 10 }, (_, i) => new Test(i, 'test'));
  }

  override onClose(): void {
    LogUtil.d('RefreshTestController 销毁');
  }
}
