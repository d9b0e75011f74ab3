import { w } from '@/config/screen';
import type { TextEditingController } from '@/ui/TextEditingController';
import { CountDownWidget } from './CountDownWidget';
import { SmsCodeField } from './SmsCodeField';
import type { SendSmsFunType } from './SmsCodeRequest';
import { allowPaste, myPastDialogConfig } from './pasteConfirmation';
import './SmsCodeStep.css';

export interface SmsCodeStepProps {
  /** The number shown under "验证码将发送到您的手机号". */
  phoneText: string;
  controller: TextEditingController;
  sender: SendSmsFunType;
  smsType?: number | null;
  /** The number the code is sent to; none: the server picks the account's own. */
  phoneController?: TextEditingController | string | null;
  onCompleted: (code: string) => void;
}

/** A code page's body: where the code goes, the six cells with the paste question, the send pill. */
export function SmsCodeStep({ phoneText, controller, sender, smsType, phoneController, onCompleted }: SmsCodeStepProps) {
  return (
    <div className="sms-step">
      <div className="sms-step-hint">验证码将发送到您的手机号</div>
      <div className="sms-step-phone">{phoneText}</div>
      <SmsCodeField
        controller={controller}
        cellSize={w(40)}
        radius={w(4)}
        pasteDialogConfig={myPastDialogConfig}
        beforeTextPaste={allowPaste}
        onCompleted={onCompleted}
      />
      <div className="sms-step-send">
        <CountDownWidget
          countdown={60}
          sender={sender}
          smsType={smsType ?? null}
          phone={phoneController ?? null}
          width="100%"
          height={w(44)}
          idleStyle={{ color: '#333333', fontSize: w(14) }}
          countingStyle={{ color: '#999999', fontSize: w(14) }}
        />
      </div>
    </div>
  );
}
