import { useEffect, useRef, useState } from 'react';
import { RouteName } from '@/config/RouteName';
import { StorageManager } from '@/config/StorageManager';
import { Nav, useWillPop } from '@/platform/navigation';
import { LogUtil } from '@/utils/LogUtil';
import { AnimatedCountdown } from './AnimatedCountdown';
import './Welcome.css';

/** Length of the skip countdown. */
export const WELCOME_MS = 4000;

/**
 * The main tab frame once the guide preference holds any value, the guide otherwise; nothing
 * stays below either.
 */
export function nextPage(): void {
  const seen = StorageManager.sharedPreferences.getBool('guide') !== null;
  Nav.offAllNamed(seen ? RouteName.tab : RouteName.guide).catch((error: unknown) => {
    LogUtil.d(`欢迎页跳转失败：${String(error)}`);
  });
}

/** The stepping value at the first instant and after each third of the countdown: 3, 2, 1, 0. */
function valueAt(elapsedMs: number): number {
  if (elapsedMs <= 0) return 3;
  const t = Math.min(1, elapsedMs / WELCOME_MS);
  return Math.floor(3 - 3 * t);
}

/** A full-screen page with a skip label that counts down and then leaves by itself. */
export function Welcome() {
  const [value, setValue] = useState(3);
  const left = useRef(false);
  useWillPop(() => false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    nextPage();
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    // The value changes at the start and at each third; the last step ends the countdown.
    const steps = [1, WELCOME_MS / 3 + 1, (2 * WELCOME_MS) / 3 + 1];
    const timers = steps.map((ms) => setTimeout(() => setValue(valueAt(ms)), ms));
    timers.push(setTimeout(() => leaveRef.current(), WELCOME_MS));
    return () => timers.forEach(clearTimeout);
  }, []);

  return (
    <div className="welcome-page">
      <AnimatedCountdown value={value} onTap={leave} />
    </div>
  );
}

export default Welcome;
