import { sp, w } from '@/config/screen';
import type { TextEditingController } from '@/ui/TextEditingController';
import { CountDownWidget } from './CountDownWidget';
import { SmsCodeField } from './SmsCodeField';
import { SendSmsFunType } from './SmsCodeRequest';

export interface SmsSendWidgetProps {
  /** The code field's text; left to its owner. */
  controller: TextEditingController;
  /** Receives the six digits. */
  onCompleted: (code: string) => void;
  /** The phone number shown (the code goes to the shop owner). */
  phone: string;
}

/** Phone number, the six-cell code field and the yellow send button to the shop owner. */
export function SmsSendWidget({ controller, onCompleted, phone }: SmsSendWidgetProps) {
  const label = { color: '#FFFFFF', fontSize: sp(16) };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${w(18)}` }}>
      <div style={{ fontSize: sp(13), color: '#999999' }}>验证码将发送到您的手机号</div>
      <div style={{ fontSize: sp(17), fontWeight: 'bold', color: '#333333', marginTop: w(8), marginBottom: w(16) }}>{phone}</div>
      <SmsCodeField controller={controller} onCompleted={onCompleted} cellSize={w(40)} radius={w(4)} />
      <div
        style={{
          alignSelf: 'center',
          marginTop: w(24),
          width: w(325),
          height: w(44),
          borderRadius: w(22),
          background: '#FFD324',
          overflow: 'hidden',
          display: 'flex',
        }}
      >
        <CountDownWidget
          countdown={60}
          sender={SendSmsFunType.sendToBoss}
          width="100%"
          height="100%"
          idleStyle={label}
          countingStyle={label}
        />
      </div>
    </div>
  );
}
