import { BaseNetGetController } from '@/base/BaseNetGetController';
import { AppRepository } from '@/service/AppRepository';
import { DataPanelBean } from '../bean/DataPanelBean';

/** The workbench data panel: 30-day and today's sales and consumers. */
export class DataPanelLogic extends BaseNetGetController<DataPanelBean> {
  async load(): Promise<DataPanelBean> {
    const res = await AppRepository.dataPanel();
    return DataPanelBean.fromJson(res.data?.data);
  }
}
