import { registry } from '@/platform/registry/registry';
import { RefreshTestController } from './RefreshTestController';

/** The binding of the refresh test route: its controller, created on first lookup. */
export class RefreshTestBinding {
  constructor(private readonly owner: string | null) {}

  dependencies(): void {
    registry.lazyPut(RefreshTestController, () => new RefreshTestController(), { owner: this.owner });
  }
}

/** The registrations of one `testListViewPage` route, run by its page on its first build. */
export function refreshTestBinding(owner: string | null): void {
  new RefreshTestBinding(owner).dependencies();
}
