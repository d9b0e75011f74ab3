export { CountDownWidget, type CountDownWidgetProps } from './CountDownWidget';
export { SmsSendWidget, type SmsSendWidgetProps } from './SmsSendWidget';
export { SmsCodeField, SMS_CODE_LENGTH, type SmsCodeFieldProps } from './SmsCodeField';
export {
  SendSmsFunType,
  sendSmsCode,
  smsCodeForBoss,
  smsCodeWithToken,
  smsCodeWithoutToken,
  type SmsSentCallback,
} from './SmsCodeRequest';
export {
  myPastDialogConfig,
  allowPaste,
  confirmPaste,
  pasteCandidate,
  type PasteDialogConfig,
  type BeforeTextPaste,
} from './pasteConfirmation';
export { SmsCodeStep, type SmsCodeStepProps } from './SmsCodeStep';
