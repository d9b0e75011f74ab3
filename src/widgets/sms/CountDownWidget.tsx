import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { printErrorStack } from '@/base/printErrorStack';
import { LogUtil } from '@/utils/LogUtil';
import { TextEditingController } from '@/ui/TextEditingController';
import { sendSmsCode, SendSmsFunType } from './SmsCodeRequest';

export interface CountDownWidgetProps {
  /** Seconds of the resend countdown; every screen passes 60. */
  countdown?: number;
  /** Label style while the button can be tapped. */
  idleStyle?: CSSProperties;
  /** Label style during the countdown. */
  countingStyle?: CSSProperties;
  /** Size of the tappable area (CSS lengths). */
  width?: string | number;
  height?: string | number;
  /** Asked on every tap; anything but true stops the tap. */
  preCheck?: () => boolean;
  /** The phone field (or its text); trimmed before it is sent. Absent: no phone number is sent. */
  phone?: TextEditingController | string | null;
  /** Sent as "type". */
  smsType?: number | null;
  sender: SendSmsFunType;
}

/** The "获取验证码" button with its resend countdown. */
export function CountDownWidget({
  countdown = 60,
  idleStyle,
  countingStyle,
  width,
  height,
  preCheck,
  phone,
  smsType,
  sender,
}: CountDownWidgetProps) {
  const [label, setLabel] = useState('获取验证码');
  const [seconds, setSeconds] = useState(countdown);
  const [enabled, setEnabled] = useState(true);
  const [counting, setCounting] = useState(false);
  // One send at a time: a tap before the answer (or the captcha it opened) is over sends nothing.
  const inFlight = useRef(false);
  const secondsRef = useRef(countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    LogUtil.d('CountDownWidget initState');
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const tick = () => {
    if (secondsRef.current !== 0) {
      secondsRef.current -= 1;
      setEnabled(false);
      setCounting(true);
      setSeconds(secondsRef.current);
      setLabel(`${secondsRef.current}s`);
      return;
    }
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    secondsRef.current = countdown;
    setSeconds(countdown);
    setLabel('重新发送');
    setEnabled(true);
    setCounting(false);
  };

  const onSent = () => {
    setEnabled(false);
    // Two sends answered close together share the one running countdown.
    if (timer.current !== null) return;
    timer.current = setInterval(tick, 1000);
  };

  const tappable = enabled && seconds === countdown;

  const onTap = () => {
    if (!tappable || inFlight.current) return;
    if (preCheck && preCheck() !== true) return;
    const text = phone instanceof TextEditingController ? phone.text : phone;
    inFlight.current = true;
    sendSmsCode(sender, onSent, text == null ? null : text.trim(), smsType)
      .catch((e: unknown) => printErrorStack(e))
      .finally(() => {
        inFlight.current = false;
      });
  };

  return (
    <button
      type="button"
      className="count-down-widget"
      disabled={!tappable}
      onClick={onTap}
      style={{
        width,
        height,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 0,
        background: 'transparent',
        whiteSpace: 'nowrap',
        ...(counting ? countingStyle : idleStyle),
      }}
    >
      {label}
    </button>
  );
}
