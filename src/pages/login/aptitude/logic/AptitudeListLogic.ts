import { BaseNetRefreshGetController } from '@/base/BaseNetRefreshGetController';
import { AppRepository, type Aptitude } from '@/service/AppRepository';

/** The platform's qualifications; the server sends the whole list at once, so there is no second page. */
export class AptitudeListLogic extends BaseNetRefreshGetController<Aptitude> {
  async load(): Promise<Aptitude[]> {
    if (this.pageIndex > 1) return [];
    return AppRepository.aptitude();
  }
}
