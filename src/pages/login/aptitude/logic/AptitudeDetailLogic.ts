import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository, type AptitudeDetail } from '@/service/AppRepository';

/** One qualification, read once when its page opens and again on retry. */
export class AptitudeDetailLogic extends BaseNetGetController<AptitudeDetail> {
  constructor(readonly id: number | null) {
    super();
  }

  load(): Promise<AptitudeDetail> {
    return AppRepository.aptitudeDetail(this.id);
  }
}
