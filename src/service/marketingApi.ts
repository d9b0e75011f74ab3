import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey } from './types';

/** Submission key of one presale activity (whether the point takes part). */
export const presaleKey = (id: number): DataKey => dataKey('presale', id);

export const marketingApi = {
  /** Lists the presale activities of one state (0 or 1), one page. */
  getMarketingList(activityState: number, pageIndex: number, pageSize: number): ApiResponse {
    return http().get('/tavu/activity/getList', { params: { activityState, pageIndex, pageSize } });
  },

  /** Reads one presale activity with its products. */
  getPresaleDetail(id: number): ApiResponse {
    return http().get('/tavu/activity/getDetail', { params: { id } });
  },

  /** Joins (state 0) or leaves (state -1) an activity. */
  joinActivity(id: number, state: 0 | -1): ApiResponse {
    return http().get('/tavu/activity/joinActivity', { params: { id, state } });
  },

  /** Lists the business notices, one page, optionally only unread ones or those matching a title. */
  businessNoticeList(
    pageIndex: number,
    pageSize: number,
    { isRead, title }: { isRead?: boolean | null; title?: string | null } = {},
  ): ApiResponse {
    return http().post('/tavu/businessNotice/list', { pageIndex, pageSize, isRead: orNull(isRead), title: orNull(title) });
  },

  /** Reads one business notice with its content. */
  businessNoticeDetail(id: number): ApiResponse {
    return http().get('/tavu/businessNotice/detail', { params: { id } });
  },

  /** Reads the number of unread business notices. */
  getNoReadCount(): ApiResponse {
    return http().get('/tavu/businessNotice/getNoReadCount');
  },

  /** Reads the address of the customer-service web page. */
  getKeFuUrl(): ApiResponse {
    return http().get('/tavu/admin/getCustomerParam', { params: { showDialog: true } });
  },
};
