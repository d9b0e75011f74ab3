import { http } from '@/config/net/http';
import { Constant } from '@/config/Constant';
import { asMap } from '@/utils/JsonField';
import { Aptitude, AptitudeDetail } from './Aptitude';
import { orNull, segment, type ApiResponse, type Envelope } from './types';
import { listOf } from '@/utils/Record';

/** Arguments of the token request; the login fills either phone + smscode or username + password. */
export interface LoginArgs {
  grant_type: string | null;
  password?: string | null;
  phone?: string | null;
  smscode?: string | null;
  username?: string | null;
}

/** The envelope's "data" as a map, or a type error that the caller's controller turns into its error state. */
function dataMap(body: Envelope | undefined): Record<string, unknown> {
  return asMap('answer "data"', body?.data);
}

export const loginApi = {
  /** Asks for an access token (SMS-code or password login); every field goes in the query, the body stays empty. */
  loginAll({ grant_type, password, phone, smscode, username }: LoginArgs): ApiResponse {
    return http().post('/loginregis/oauth/token', undefined, {
      params: {
        client_id: 'pvd_tavu_app',
        client_secret: Constant.clientSecret,
        grant_type: orNull(grant_type),
        phone: orNull(phone),
        smscode: orNull(smscode),
        username: orNull(username),
        password: orNull(password),
        wechatOpenId: null,
        wechatCode: null,
        encryptData: null,
        token: null,
        platform: 'android',
        showDialog: true,
      },
    });
  },

  /** Reads the signed-in account. */
  getUserInfo(): ApiResponse {
    return http().get('/tavu/admin/info');
  },

  /** Lists the platform's business qualifications. */
  async aptitude(): Promise<Aptitude[]> {
    const res = await http().post<Envelope>('/index/quali/list');
    return listOf(Aptitude, dataMap(res.data).qualis);
  },

  /** Reads one business qualification. */
  async aptitudeDetail(id: number | string | null | undefined): Promise<AptitudeDetail> {
    const res = await http().post<Envelope>(`/index/quali/get/${segment(id)}`);
    return AptitudeDetail.fromJson(dataMap(res.data).quali);
  },

  /** Asks for an SMS code to the shop owner's phone. */
  smsCodeForBoss({ captchaCode }: { captchaCode?: string | null } = {}): ApiResponse {
    return http().get('/tavu/common/sendCodesToShopOwner', { params: { type: 10, captchaCode: orNull(captchaCode) } });
  },

  /** Asks for an SMS code to the given phone without the account's token (before login). */
  smsCodeWithoutToken(
    phone?: string | null,
    type?: number | null,
    { captchaCode }: { captchaCode?: string | null } = {},
  ): ApiResponse {
    return http().get('/tavu/common/sendCodes', {
      params: { phone: orNull(phone), type: type ?? 10, captchaCode: orNull(captchaCode), noToken: true },
    });
  },

  /** Asks for an SMS code to the given phone as the signed-in account. */
  smsCodeWithToken(
    phone?: string | null,
    type?: number | null,
    { captchaCode }: { captchaCode?: string | null } = {},
  ): ApiResponse {
    return http().get('/tavu/common/loginSendCodes', {
      params: { phone: orNull(phone), type: orNull(type), captchaCode: orNull(captchaCode) },
    });
  },
};
