/*
 * Draws a quantity stepper and reports each change to its owner. The number is held twice: state
 * drives the drawing, while a ref holds the newest value for the tap handlers. Minus, plus and the
 * typed number from the route all end in setNumber, which drops unchanged values before updating
 * both copies and calling onChange.
 */
import { useRef, useState } from 'react';
import { Nav } from '@/platform/navigation';
import { RouteName } from '@/config/RouteName';
import { ImageHelper } from '@/utils/ImageHelper';
import { LogUtil } from '@/utils/LogUtil';
import { showToast } from '@/ui/helper/toast';
import { w } from '@/config/screen';

export interface CartNumberViewProps {
  /** Called with the new number on every real change. */
  onChange: (value: number) => void;
  /** Taken once; give the component a new `key` to start again from another number. */
  initial: number;
  /** No upper limit when absent. */
  max?: number | null;
}

/**
 * Longer numbers get smaller text to fit the fixed width. The largest threshold is tested first,
 * since 10000 would also pass the 1000 test and get 11.
 */
function fontSizeOf(n: number): number {
  if (n >= 10000) return 9;
  if (n >= 1000) return 11;
  return 14;
}

/** The quantity stepper: minus, the number (tap to type one) and plus, between 0 and `max`. */
export function CartNumberView({ onChange, initial, max }: CartNumberViewProps) {
  const [goodsNumber, setGoodsNumber] = useState(initial);
  // The latest number, for taps that come faster than renders.
  const current = useRef(initial);
  // The loose comparison covers null and undefined, yet keeps 0 as a limit.
  const hasMax = max != null;
  const atMax = hasMax && goodsNumber >= max;

  const setNumber = (value: number) => {
    LogUtil.d(`CartNumberView onChange:${value}`);
    if (value === current.current) {
      LogUtil.d('数量没有变灰，不触发回调');
      return;
    }
    // Written before the render, so two quick taps on plus at 3 give 4 and then 5, not 4 twice.
    current.current = value;
    setGoodsNumber(value);
    onChange(value);
  };

  const minus = () => {
    if (current.current > 0) setNumber(current.current - 1);
  };
  const plus = () => {
    // Uses >= because the initial number may already lie above the maximum.
    if (hasMax && current.current >= max) return;
    setNumber(current.current + 1);
  };
  const typeNumber = async () => {
    const value = await Nav.toNamed<number>(RouteName.inputNumber);
    // The type argument is not checked at run time; undefined, NaN and 2.5 all stop here.
    if (typeof value !== 'number' || !Number.isInteger(value)) return;
    LogUtil.d(`设置数量${value}`);
    // The maximum itself is accepted: with 5, typing 5 is set and 6 only shows the toast.
    if (hasMax && value > max) {
      showToast(`超过了数量限制${max}`);
      return;
    }
    setNumber(value);
  };

  const cell = { width: w(24), height: w(24), display: 'block', cursor: 'pointer' } as const;
  return (
    <div className="cart-number-view" style={{ display: 'flex', alignItems: 'center', height: w(34) }}>
      {goodsNumber !== 0 && (
        <>
          <img role="button" aria-label="减少" src={ImageHelper.wrapAssets('cart_reduce.png')} alt="" style={cell} onClick={minus} />
          <span
            role="button"
            aria-label="数量"
            onClick={() => void typeNumber()}
            style={{
              width: w(30),
              textAlign: 'center',
              color: '#9E9E9E',
              fontSize: w(fontSizeOf(goodsNumber)),
              cursor: 'pointer',
              overflow: 'hidden',
            }}
          >
            {goodsNumber}
          </span>
        </>
      )}
      <img
        role="button"
        aria-label="增加"
        aria-disabled={atMax}
        src={ImageHelper.wrapAssets(atMax ? 'cart_add_gray.png' : 'cart_add.png')}
        alt=""
        style={cell}
        onClick={plus}
      />
    </div>
  );
}
