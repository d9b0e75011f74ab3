import { http } from '@/config/net/http';
import type { ApiResponse, Params } from './types';

/** The cipher arrives with the first request that needs it. */
const aes = () => import('@/utils/AESUtil');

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
    return aes().then(({ AESUtil }) => http().post('/tavu/checkAvailable', AESUtil.encrypt(JSON.stringify(map))));
  },
};
