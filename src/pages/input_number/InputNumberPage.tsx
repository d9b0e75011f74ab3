import { useState } from 'react';
import { Input } from 'antd-mobile';
import { Nav } from '@/platform/navigation';
import './InputNumberPage.css';

const MAX_DIGITS = 6;

/** Only digits, at most six of them. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/**
 * A quantity typed with the keyboard, over the page that opened it. Closes with the number,
 * or without a result when left empty or dismissed.
 */
export default function InputNumberPage() {
  const [text, setText] = useState('');

  const confirm = () => {
    if (text.length === 0) Nav.back();
    else Nav.back(parseInt(text, 10));
  };

  return (
    <div className="input-number-page" data-testid="input-number-barrier" onClick={() => Nav.back()}>
      <div className="input-number-bar" onClick={(e) => e.stopPropagation()}>
        <Input
          className="input-number-field"
          autoFocus
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={MAX_DIGITS}
          placeholder="请输入数量"
          value={text}
          onChange={(v) => setText(digitsOnly(v))}
          onEnterPress={confirm}
          enterKeyHint="done"
        />
        <button type="button" className="input-number-confirm" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}
