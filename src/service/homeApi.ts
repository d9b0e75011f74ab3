import { http } from '@/config/net/http';
import type { ApiResponse } from './types';

export const homeApi = {
  /** Reads the account's menu permissions. */
  menuList(): ApiResponse {
    return http().get('/tavu/roleMenu/menuList');
  },

  /** Reads the workbench counters. */
  homeInfo(): ApiResponse {
    return http().get('/tavu/index');
  },

  /** Reads the workbench data panel. */
  dataPanel(): ApiResponse {
    return http().get('/tavu/index/dataPanel');
  },

  /** Reads the notices shown on the workbench. */
  businessNotice(): ApiResponse {
    return http().get('/tavu/businessNotice/indexList');
  },

  /** Reads whether the contract-signing prompt should show. */
  getWlSignEject(): ApiResponse {
    return http().get('/tavu/index/getWlSignEject');
  },

  /** Tells the server the contract-signing prompt was dismissed. */
  closeWlSignEject(): ApiResponse {
    return http().get('/tavu/index/closeWlSignEject');
  },
};
