import { BaseNetGetController } from '@/base/BaseNetGetController';
import { registry } from '@/platform/registry/registry';
import { LogUtil } from '@/utils/LogUtil';
import { Test } from '../bean/Test';

export const OBJECT_TEST_DELAY_MS = 1000;

/** One sample record after a second. */
export class ObjectTestController extends BaseNetGetController<Test> {
  async load(): Promise<Test> {
    LogUtil.d('当前正在加载数据');
    await new Promise((r) => setTimeout(r, OBJECT_TEST_DELAY_MS));
    return new Test(0, 'aaa');
  }

  changeName(name: string): void {
    if (!this.state) return;
    this.state.name = name;
    this.update();
  }

  override onClose(): void {
    LogUtil.d('ObjectTestController 销毁');
  }
}

/** Each `testPage` route registers a new controller when its page is first built. */
export function registerObjectTest(owner: string | null): ObjectTestController {
  return registry.put(new ObjectTestController(), { owner });
}
