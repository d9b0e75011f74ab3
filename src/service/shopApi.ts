import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey, type JsonRecord } from './types';

export interface PauseOrReStartArgs {
  storeCode: string;
  /** The business state asked for. */
  type: number;
  phone: string;
  smsCode: string;
}

/** The staff account form. */
export interface StoreAdminForm {
  /** null for a new account. */
  id: number | null;
  name: string;
  account: string;
  phone: string;
  password: string;
  state: number | null;
  remark: string | null;
  roleIds: number[] | null;
}

/**
 * Submission key of the shop's record: all of it, its business state, or its enterprise
 * information under audit.
 */
export const shopKey = (part?: 'state' | 'company'): DataKey => dataKey('shop', part);

/** Submission key of the staff accounts: all of them, or the one with this id. */
export const staffKey = (id?: number | null): DataKey => dataKey('staff', id);

export const shopApi = {
  /** Reads the shop record with its enterprise record. */
  shopDetail(): ApiResponse {
    return http().get('/tavu/shop/shopDetail');
  },

  /** Reads the latest application for new enterprise information. */
  getStoreAuditMsg(): ApiResponse {
    return http().get('/tavu/shop/getStoreAuditMsg');
  },

  /** Applies for new enterprise information. */
  submitShopInfo(vo: JsonRecord): ApiResponse {
    // A JSON map, so the client sees the flag and holds the loading dialog while the audit is filed.
    return http().post('/tavu/shop/apply', { ...vo.toJson(), showDialog: true });
  },

  /** Marks an audit result as seen. */
  closeAuditRecordShow(recordId: number | null | undefined): ApiResponse {
    return http().get('/tavu/shop/closeAuditRecordShow', { params: { recordId: orNull(recordId), showDialog: true } });
  },

  /** Pauses or reopens the business, confirmed by an SMS code. */
  pauseOrReStartShop({ phone, smsCode, storeCode, type }: PauseOrReStartArgs): ApiResponse {
    return http().post('/tavu/shop/pauseOrReStartShop', { storeCode, type, phone, smsCode });
  },

  /** Sets the phone that gets order alerts. */
  updateStoreRemindPhone(remindPhone: string): ApiResponse {
    return http().get('/tavu/shop/updateStoreRemindPhone', { params: { remindPhone, showDialog: true } });
  },

  /** Lists the staff accounts. */
  getStoreAdminVoList(): ApiResponse {
    return http().get('/tavu/roleMenu/getStoreAdminVoList');
  },

  /** Reads one staff account with its roles. */
  getStoreAdminById(id: number | null | undefined): ApiResponse {
    return http().get('/tavu/roleMenu/getStoreAdminById', { params: { id: orNull(id) } });
  },

  /** Creates or updates a staff account. */
  addOrUpdateStoreAdmin(map: StoreAdminForm): ApiResponse {
    return http().post('/tavu/roleMenu/addOrUpdateStoreAdmin', {
      id: orNull(map.id),
      name: map.name,
      account: map.account,
      phone: map.phone,
      password: map.password,
      state: orNull(map.state),
      remark: orNull(map.remark),
      roleIds: orNull(map.roleIds),
      showDialog: true,
    });
  },
};
