import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import { ImageHelper } from '@/utils/ImageHelper';
import { w } from '@/config/screen';
import { ClearIcon } from '@/ui/Icons';
import type { TextEditingController } from '@/ui/TextEditingController';
import './InputSearch.css';

export interface InputSearchProps {
  onSearch: (text: string) => void;
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  hintText?: string;
  /** The field's shape, focused or not (border, radius); a pill without a line unless given. */
  border?: CSSProperties;
  /** Accepted for the callers' sake; the fill is always #F4F5FA. */
  fillColor?: string;
  /** Accepted for the callers' sake; the field always takes the focus. */
  autofocus?: boolean;
  filled?: boolean;
}

/**
 * The hint's share of the field's font size: 1 while the hint fits the field at the typed text's
 * size, less where a long hint would be cut (the hint is read whole before anything is typed).
 */
function useHintFit(inputRef: RefObject<HTMLInputElement | null>, hint: string | undefined) {
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || !hint) return;
    const fit = () => {
      const own = getComputedStyle(input);
      const room = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      const probe = document.createElement('span');
      probe.textContent = hint;
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'pre',
        fontFamily: own.fontFamily,
        fontSize: own.fontSize,
        fontWeight: own.fontWeight,
        fontStyle: own.fontStyle,
        letterSpacing: own.letterSpacing,
      });
      document.body.append(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      // Rounded down, so the hint never comes out a hair too wide.
      const scale = width > room && room > 0 ? Math.floor((room / width) * 100) / 100 : 1;
      if (scale < 1) input.style.setProperty('--input-search-hint-scale', String(scale));
      else input.style.removeProperty('--input-search-hint-scale');
    };
    fit();
    // The field's width follows the screen's; a font that arrives late changes the hint's.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    resized?.observe(input);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [inputRef, hint]);
}

/** The search bar of the search screens: a field with a clear button and a yellow "搜索" button. */
export function InputSearch({ onSearch, onChanged, controller, hintText, border }: InputSearchProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Hidden at first, also when the controller already holds text, until the text first changes.
  const [hideClear, setHideClear] = useState(true);
  const inputRef = useRef<HTMLInputElement>(null);
  useHintFit(inputRef, hintText);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });

  useEffect(
    () =>
      controller.addListener(() => {
        setHideClear(controller.text.length === 0);
        changed.current?.(controller.text);
      }),
    [controller],
  );

  const clear = () => {
    inputRef.current?.blur();
    requestAnimationFrame(() => controller.clear());
  };

  return (
    <div className="input-search">
      <div className="input-search-field" style={{ borderRadius: w(17), ...border }}>
        <img className="input-search-icon" src={ImageHelper.wrapAssets('ic_search_gray')} alt="" />
        <input
          ref={inputRef}
          className="input-search-input"
          type="text"
          enterKeyHint="search"
          autoFocus
          placeholder={hintText}
          value={text}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              inputRef.current?.blur();
              onSearch(e.currentTarget.value);
            }
          }}
        />
        {!hideClear && (
          <button type="button" className="input-search-clear" aria-label="清除" onClick={clear}>
            <ClearIcon size={w(16)} />
          </button>
        )}
      </div>
      <button type="button" className="input-search-button" onClick={() => onSearch(controller.text)}>
        搜索
      </button>
    </div>
  );
}
