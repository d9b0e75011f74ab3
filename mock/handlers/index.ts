import { failureHandler } from '../failures';
import { controlHandlers } from '../control';
import { commonHandlers } from './common';
import { captchaHandlers } from './captcha';
import { smsHandlers } from './sms';
import { uploadHandlers } from './upload';
import { sessionHandlers } from './session';
import { versionHandlers } from './version';
import { businessNoticeHandlers } from './businessNotice';
import { aptitudeHandlers } from './aptitude';
import { homeHandlers } from './home';
import { marketingHandlers } from './marketing';
import { mineHandlers } from './mine';
import { rulePageHandlers } from './rulePages';
import { addressHandlers } from './address';
import { signingHandlers } from './signing';
import { walletHandlers } from './wallet';
import { shopAwardHandlers } from './shopAward';
import { opsProductHandlers } from './opsProducts';
import { selfGetHandlers } from './selfGet';
import { shopHandlers } from './shop';
import { staffHandlers } from './staff';
import { accountSafeHandlers } from './accountSafe';
import { purchaseHandlers } from './purchase';
import { purchaseOrderHandlers } from './purchaseOrder';
import { afterSaleHandlers } from './afterSale';
import { purchaseReturnHandlers } from './purchaseReturn';
import { jxcHandlers } from './jxc';
import { combinationHandlers } from './combination';
import { purchasePayHandlers } from './purchasePay';
import { recallHandlers } from './recall';

// Each domain adds its handler list here. The failure switch goes first so it can pre-empt any.
export const handlers = [
  failureHandler,
  ...controlHandlers,
  ...commonHandlers,
  ...captchaHandlers,
  ...smsHandlers,
  ...uploadHandlers,
  ...sessionHandlers,
  ...versionHandlers,
  ...businessNoticeHandlers,
  ...aptitudeHandlers,
  ...homeHandlers,
  ...marketingHandlers,
  ...mineHandlers,
  ...rulePageHandlers,
  ...addressHandlers,
  ...signingHandlers,
  ...walletHandlers,
  ...shopAwardHandlers,
  ...opsProductHandlers,
  ...selfGetHandlers,
  ...shopHandlers,
  ...staffHandlers,
  ...accountSafeHandlers,
  ...purchaseHandlers,
  ...purchaseOrderHandlers,
  ...afterSaleHandlers,
  ...purchaseReturnHandlers,
  ...jxcHandlers,
  ...combinationHandlers,
  ...purchasePayHandlers,
  ...recallHandlers,
];
