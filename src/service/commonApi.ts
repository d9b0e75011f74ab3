import { http } from '@/config/net/http';
import { encryptedJson } from './encryptedJson';
import type { ApiResponse, Params } from './types';

export const commonApi = {
  /** Reads the server's system settings (pay types, default pay type). */
  getAppConfig(): ApiResponse {
    return http().get('/tavu/common/getSystemVo');
  },

  /** Asks for the newest Android version against the installed one and its patch number. */
  getAppVersion(versionNo: string, hotUpdateNumber: number): ApiResponse {
    return http().get('/tavu/common/versionUpdate', { params: { type: 'android', versionNo, hotUpdateNumber } });
  },

  /** Lists the released versions, one page. */
  getVersionVoList(pageIndex: number, pageSize: number): ApiResponse {
    return http().get('/tavu/common/getVersionVoList', { params: { pageIndex, pageSize } });
  },

  /** Deletes an uploaded file by its key. */
  deleteUploadFile(fileKey: string): ApiResponse {
    return http().get('/tavu/common/deleteUploadFile', { params: { fileKey } });
  },

  /** Checks the encrypted channel: posts the map as AES cipher text. */
  aesTest(map: Params): ApiResponse {
    return encryptedJson(map).then((cipher) => http().post('/tavu/checkAvailable', cipher));
  },
};
