import { http } from '@/config/net/http';
import { dataKey, orNull, type ApiResponse, type DataKey } from './types';

/** The point's delivery addresses, or one of them. */
export const addressKey = (id?: number | null): DataKey => dataKey('address', id);

/** The address form; "id" only when an address is edited. */
export interface AddressForm {
  id?: number | null;
  provinceId: string | null;
  province: string | null;
  cityId: string | null;
  city: string | null;
  districtId: string | null;
  district: string | null;
  address: string;
  name: string;
  phone: string;
  isDefault: boolean;
}

export const addressApi = {
  /** Lists the delivery addresses, one page. */
  getAddressList(pageIndex: number, pageSize: number): ApiResponse {
    return http().post('/tavu/getAddressList', { pageIndex, pageSize });
  },

  /** Adds an address, or updates it when the form holds an id. */
  saveAddress(map: AddressForm): ApiResponse {
    return http().post('/tavu/saveAddress', {
      ...(map.id !== undefined ? { id: map.id } : {}),
      provinceId: orNull(map.provinceId),
      province: orNull(map.province),
      cityId: orNull(map.cityId),
      city: orNull(map.city),
      districtId: orNull(map.districtId),
      district: orNull(map.district),
      address: map.address,
      name: map.name,
      phone: map.phone,
      isDefault: map.isDefault,
      showDialog: true,
    });
  },

  /** Deletes an address. */
  deleteAddress(id: number | null | undefined): ApiResponse {
    return http().post('/tavu/deleteAddress', { id: orNull(id) });
  },

  /** Makes an address the default one. */
  updateDefaultAddress(id: number | null | undefined): ApiResponse {
    return http().post('/tavu/updateDefaultAddress', { id: orNull(id) });
  },
};
