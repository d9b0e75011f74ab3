/*
 * Maps members of the route table to functions that import their screen modules on demand.
 * Evaluating the table downloads no screen; a screen's chunk is requested when its loader is
 * called, and the promise yields the module whose default export is the component. The keys are
 * those of ROUTE_ARGS, so a screen's loader and the rule that shapes its props meet under one
 * name. Both tables are partial: a misspelled key fails to compile, but a member without a line
 * does not, so a lookup can give undefined. The two test registrations are imported statically and
 * therefore load with this module, ahead of their screens.
 */
import type { ComponentType } from 'react';
import type { TableMember } from './routeArgs';
import { refreshTestBinding } from '@/pages/test/logic/RefreshTestBinding';
import { registerObjectTest } from '@/pages/test/logic/ObjectTestController';

/**
 * The props are `any` because each screen takes different ones, so the compiler does not check a
 * component against RouteProps of its key. A change to a rule in ROUTE_ARGS has to be matched in
 * the screen by hand.
 */
export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;

/** The screen module of each route that has one; each screen is its own chunk. */
export const SCREENS: Partial<Record<TableMember, ScreenLoader>> = {
  // START_SCREENS repeats this loader, as it does those of privacy, splash, login and tab; a
  // changed path must be changed in both tables.
  entrance: () => import('@/pages/entrance_page/view/EntrancePage'),
  privacy: () => import('@/pages/privacy_page/view/PrivacyPage'),
  splash: () => import('@/pages/splash/view/SplashPage'),
  welcome: () => import('@/pages/welcome/view/Welcome'),
  login: () => import('@/pages/login/view/LoginPage'),
  loginPassword: () => import('@/pages/login/view/LoginPasswordPage'),
  aptitudePage: () => import('@/pages/login/aptitude/view/AptitudePage'),
  aptitudeDetailPage: () => import('@/pages/login/aptitude/view/AptitudeDetailPage'),
  maintainPage: () => import('@/pages/maintain/view/MaintainPage'),
  scanQrPage: () => import('@/pages/scan_qr_page/ScanQrPage'),
  // The argument rule fills in two defaults: `{ url: null }` arrives as title '', url null and
  // hideWebButton true.
  webViewPage: () => import('@/pages/webview_page/WebViewPage'),
  rulePage: () => import('@/pages/rule_page/RulePage'),
  // Both the list of urls and its single elements may be null, so `[null, 'a.png']` passes the
  // rule.
  productImageBig: () => import('@/pages/image_big_page/ImageBigPage'),
  inputNumber: () => import('@/pages/input_number/InputNumberPage'),
  multiInput: () => import('@/pages/multi_input/MultiInputPage'),
  businessNoticeList: () => import('@/pages/business_notice/view/LearnAreaListPage'),
  businessNoticeDetail: () => import('@/pages/business_notice/view/LearnAreaDetailPage'),
  searchMessage: () => import('@/pages/business_notice/search/view/SearchMessagePage'),
  versionUpdate: () => import('@/pages/mine/version_update/view/VersionUpdatePage'),
  versionHistory: () => import('@/pages/mine/version_history/view/VersionHistoryPage'),
  tab: () => import('@/pages/tab/MainTabPage'),
  afterSaleFilter: () => import('@/pages/after_sale/filter/view/AfterSaleFilterPage'),
  addressManageList: () => import('@/pages/mine/address_manage/list/view/AddressManageListPage'),
  addAddress: () => import('@/pages/mine/address_manage/add/view/AddAddressPage'),
  onlineSigning: () => import('@/pages/mine/online_signing/view/OnlineSigningPage'),
  lookSigningPage: () => import('@/pages/mine/online_signing/view/LookSigningPage'),
  downloadAuthorization: () => import('@/pages/mine/online_signing/view/DownloadAuthorizationPage'),
  selfGetList: () => import('@/pages/self_get/view/SelfGetListPage'),
  // `{ orderNum: 'A1' }` arrives with selfGetCode null, while a map without orderNum throws before
  // any props exist.
  selfGetDetail: () => import('@/pages/self_get/view/SelfGetDetailPage'),
  searchSelfGet: () => import('@/pages/self_get/search/view/SearchSelfGetPage'),
  setting: () => import('@/pages/mine/setting/view/SettingPage'),
  orderAlertSetting: () => import('@/pages/mine/setting/view/OrderAlertSettingPage'),
  aboutUs: () => import('@/pages/mine/about_us/view/AboutUsPage'),
  category: () => import('@/pages/purchase/view/CategoryPage'),
  searchProduct: () => import('@/pages/purchase/view/SearchProductPage'),
  orderList: () => import('@/pages/purchase_order/list/view/OrderListPage'),
  orderDetail: () => import('@/pages/purchase_order/detail/view/OrderDetailPage'),
  searchOrder: () => import('@/pages/purchase_order/search/view/SearchOrderPage'),
  // The rule proves just that the argument is an object and not a list; its fields are still
  // unchecked here.
  logisticsDetail: () => import('@/pages/purchase_order/logistics/view/LogisticsDetailPage'),
  afterSaleList: () => import('@/pages/after_sale/view/AfterSaleListPage'),
  afterSaleDetail: () => import('@/pages/after_sale/view/AfterSaleDetailPage'),
  searchAfterSale: () => import('@/pages/after_sale/search/view/AfterSaleSearchPage'),
  wallet: () => import('@/pages/mine/wallet/view/WalletPage'),
  searchWallet: () => import('@/pages/mine/wallet/search/view/SearchWalletPage'),
  walletRule: () => import('@/pages/mine/wallet/rule/view/WalletRulePage'),
  walletFilter: () => import('@/pages/mine/wallet/filter/view/WalletFilterPage'),
  getCashSubmit: () => import('@/pages/mine/wallet/get_cash_submit/view/GetCashSubmitPage'),
  getCashSms: () => import('@/pages/mine/wallet/get_cash_sms/view/GetCashSmsPage'),
  getCashHistory: () => import('@/pages/mine/wallet/get_cash_history/view/GetCashHistoryPage'),
  getCashDetail: () => import('@/pages/mine/wallet/get_cash_detail/view/GetCashDetailPage'),
  shopManage: () => import('@/pages/mine/shop_manage/view/ShopManagePage'),
  shopCheckingInfo: () => import('@/pages/mine/shop_manage/view/ShopCheckingInfoPage'),
  // The map is required though `data` may be null: `{}` gives data null, no argument at all
  // throws.
  modifyShopInfo: () => import('@/pages/mine/shop_manage/modify/view/ModifyShopInfoPage'),
  modifyShopState: () => import('@/pages/mine/shop_manage/state/view/ModifyShopStatePage'),
  modifyShopSms: () => import('@/pages/mine/shop_manage/state/view/ModifyShopSmsPage'),
  // BINDINGS registers this screen's controllers under the same key, so renaming one key means
  // renaming the other.
  testListViewPage: () => import('@/pages/test/view/RefreshTestPage'),
  testPage: () => import('@/pages/test/view/ObjectTestPage'),
};

/** Registrations that run once before a screen is first built; `owner` is the route id. */
export const BINDINGS: Partial<Record<TableMember, (owner: string) => void>> = {
  testListViewPage: refreshTestBinding,
  testPage: registerObjectTest,
};
