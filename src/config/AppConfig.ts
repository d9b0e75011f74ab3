import { http } from '@/config/net/http';
import { ResponseData } from '@/config/net/ResponseData';
import { LogUtil } from '@/utils/LogUtil';

function textList(v: unknown): string[] {
  if (!Array.isArray(v) || !v.every((s) => typeof s === 'string')) {
    throw new TypeError(`"payType" is not a list of text: ${JSON.stringify(v)}`);
  }
  return v;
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
    const data = (envelope.data ?? {}) as Record<string, unknown>;
    const payType = textList(data['payType']);
    const defaultPayType = data['defaultPayType'];
    if (defaultPayType !== null && defaultPayType !== undefined && typeof defaultPayType !== 'string') {
      throw new TypeError(`"defaultPayType" is not a text: ${JSON.stringify(defaultPayType)}`);
    }
    AppConfig.payType = payType;
    LogUtil.d(`payType:${JSON.stringify(payType)}`);
    AppConfig.defaultPayType = (defaultPayType as string | null | undefined) ?? null;
  },
};
