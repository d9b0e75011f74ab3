/*
 * Gathers the operations of the domain modules into one frozen object and re-exports the types,
 * record classes and upload helpers that callers need beside it. The spreads copy function
 * references at load time, so each domain module must be evaluated first. Operation names share
 * one flat namespace: if two modules used the same name, the later spread would silently win.
 */
import { accountApi } from './accountApi';
import { addressApi } from './addressApi';
import { commonApi } from './commonApi';
import { homeApi } from './homeApi';
import { loginApi } from './loginApi';
import { marketingApi } from './marketingApi';
import { purchaseApi } from './purchaseApi';
import { refundApi } from './refundApi';
import { selfGetApi } from './selfGetApi';
import { shopApi } from './shopApi';
import { stockApi } from './stockApi';
import { walletApi } from './walletApi';

/** Every platform endpoint, one operation each; stateless, never instantiated. */
export const AppRepository = Object.freeze({
  ...loginApi,
  ...commonApi,
  ...homeApi,
  ...purchaseApi,
  ...selfGetApi,
  ...stockApi,
  ...marketingApi,
  ...shopApi,
  ...addressApi,
  ...accountApi,
  ...refundApi,
  ...walletApi,
});

/**
 * Derived from the value, so an operation added to a spread module appears here without a second
 * declaration.
 */
export type AppRepository = typeof AppRepository;

export type { Envelope, ApiResponse, ProductItemParam, GiftProductItemParam, JsonRecord } from './types';
export type { LoginArgs } from './loginApi';
export type { StateCode } from './purchaseApi';
export type { JxcDetailListArgs, MergeArgs, SplitArgs } from './stockApi';
export type { PauseOrReStartArgs, StoreAdminForm } from './shopApi';
export type { AddressForm } from './addressApi';
export type { ContractSignForm } from './accountApi';
export type { PurchaseAfterSaleForm, RecallForm, RefundLineParam } from './refundApi';
export { Aptitude, AptitudeDetail } from './Aptitude';
export { uploadFile, UPLOAD_FILE_PATH } from './uploadApi';
