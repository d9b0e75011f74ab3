import { registry } from '@/platform/registry/registry';
import { RefreshTestController } from './RefreshTestController';

/** The binding of the refresh test route: its controller, created on first lookup. */
export class RefreshTestBinding {
  constructor(private readonly owner: string) {}

  dependencies(): void {
    registry.lazyPut(RefreshTestController, () => new RefreshTestController(), { owner: this.owner });
  }
}

/** The route table's binding for `testListViewPage`. */
export function refreshTestBinding(owner: string): void {
  new RefreshTestBinding(owner).dependencies();
}
