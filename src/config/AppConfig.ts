import { http } from '@/config/net/http';
import { ResponseData } from '@/config/net/ResponseData';
import { field, type Json } from '@/utils/JsonField';
import { LogUtil } from '@/utils/LogUtil';

function textList(json: Json, key: string): string[] {
  const list = field('AppConfig', json, key, 'list', { absent: 'throw' });
  if (!list.every((s) => typeof s === 'string')) throw new TypeError(`AppConfig "${key}": expected a list of text`);
  return list as string[];
}

/** The server's system settings: which pay methods are offered and which one is preselected. */
export const AppConfig = {
  /** Empty until the settings have been read: no method is offered. */
  payType: [] as string[],
  defaultPayType: null as string | null,

  /** Reads the settings; a failed envelope keeps the old values, a request error rejects. */
  async getAppConfig(): Promise<void> {
    // TODO: go through AppRepository.getAppConfig once it exists.
    const res = await http().get('/tavu/common/getSystemVo');
    const envelope = ResponseData.fromJson(res.data);
    if (envelope.code !== 1) return;
    const data = (envelope.data ?? {}) as Json;
    const payType = textList(data, 'payType');
    const defaultPayType = field('AppConfig', data, 'defaultPayType', 'text', { absent: 'null' });
    AppConfig.payType = payType;
    LogUtil.d(`payType:${JSON.stringify(payType)}`);
    AppConfig.defaultPayType = defaultPayType;
  },
};
