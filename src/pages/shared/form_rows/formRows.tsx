/*
 * Two rows for forms: a text field for a waybill number that can also be filled by scanning, and a
 * row that shows a picked value. Neither keeps the value itself; the first reads and writes a
 * controller, the second gets it from its parent.
 */
import { useSyncExternalStore } from 'react';
import { printErrorStack } from '@/base/printErrorStack';
import { RouteName } from '@/config/RouteName';
import { Nav } from '@/platform/navigation';
import { ImageApi } from '@/utils/ImageApi';
import { ArrowRightIcon } from '@/ui/Icons';
import { MustInputWidget } from '@/widgets/MustInputWidget';
import type { TextEditingController } from '@/ui/TextEditingController';
import './formRows.css';

/** A waybill field bound to its controller, with the scan entry beside it. */
export function WaybillField({ controller }: { controller: TextEditingController }) {
  // Both functions are passed without their object, so they must work without a receiver.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const scan = async () => {
    try {
      const code = await Nav.toNamed<string>(RouteName.scanQrPage);
      // Coming back without a string leaves the typed number untouched.
      if (typeof code === 'string') controller.text = code;
    } catch (error) {
      // The click handler discards the promise, so an error not caught here would become an
      // unhandled rejection.
      printErrorStack(error);
    }
  };
  return (
    <div className="return-form-row">
      <span className="return-form-label">
        <MustInputWidget>快递单号</MustInputWidget>
      </span>
      <input
        className="return-form-input"
        aria-label="快递单号"
        placeholder="请填写或扫码获取单号"
        value={text}
        onChange={(e) => {
          // The input displays the controller's text, so each edit must be written there or React
          // puts the old text back.
          controller.text = e.target.value;
        }}
      />
      <button type="button" className="return-form-scan" aria-label="扫码获取单号" onClick={() => void scan()}>
        <span>请选择</span>
        {ImageApi.imageQiNiu('ic_scan', { width: 21, height: 21 })}
      </button>
    </div>
  );
}

/** A tappable form row: required label, value (or its grey prompt) and an arrow. */
export function PickRow({ label, value, prompt, onTap, must = true }: { label: string; value?: string | null; prompt: string; onTap?: () => void; must?: boolean }) {
  // An empty string counts as no value and shows the prompt in grey. Without onTap the row has
  // neither the button role nor the arrow.
  return (
    <div className="return-form-row" role={onTap ? 'button' : undefined} aria-label={label} onClick={onTap}>
      <span className="return-form-label">
        <MustInputWidget must={must}>{label}</MustInputWidget>
      </span>
      <span className={value ? 'return-form-value' : 'return-form-value return-form-prompt'}>{value || prompt}</span>
      {onTap && <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />}
    </div>
  );
}
