import { http, showDialogMap } from '@/config/net/http';
import { encryptedJson } from './encryptedJson';
import { dataKey, orNull, type ApiResponse, type DataKey } from './types';

/** The online-signing submission; the signature is Base64 of a PNG image. */
export interface ContractSignForm {
  authFile: string | null;
  license: string | null;
  idCard1: string | null;
  idCard2: string | null;
  signature: string | null;
  code: string | null;
}

/** Submission key of the signed-in account: all of it, its login phone, password or contract. */
export const accountKey = (part?: 'phone' | 'password' | 'sign'): DataKey => dataKey('account', part);

export const accountApi = {
  /** Checks an SMS code: 101 for the current phone, 102 (with "phone") for the new one. */
  checkSmsCode(phoneCode: string, type: number, { phone }: { phone?: string | null } = {}): ApiResponse {
    return http().get('/tavu/common/checkCodes', { params: { phone: orNull(phone), phoneCode, type, showDialog: true } });
  },

  /** Changes the password, confirmed by an SMS code. */
  updatePassword(code: string, password: string): ApiResponse {
    return http().post('/tavu/admin/updatePassword', { code, password, showDialog: true });
  },

  /** Reads the addresses of the authorization letter and its filled-in example. */
  getAuthFileUrl(): ApiResponse {
    return http().get('/tavu/admin/getauthFileUrl', { params: { ...showDialogMap } });
  },

  /** Signs the contract online; the body travels AES-encrypted. */
  contractSign(map: ContractSignForm): ApiResponse {
    const body = {
      authFile: orNull(map.authFile),
      license: orNull(map.license),
      idCard1: orNull(map.idCard1),
      idCard2: orNull(map.idCard2),
      signature: orNull(map.signature),
      code: orNull(map.code),
      ...showDialogMap,
    };
    return encryptedJson(body).then((cipher) => http().post('/tavu/admin/contractSign', cipher));
  },

  /** Reads the signed contract as Base64 of a PDF file. */
  getSignPdfBytes(): ApiResponse {
    return http().get('/tavu/admin/getContractFile', { params: { ...showDialogMap } });
  },
};
