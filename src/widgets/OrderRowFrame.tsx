import type { ReactNode } from 'react';
import { ImageApi } from '@/utils/ImageApi';
import { ImageHelper } from '@/utils/ImageHelper';
import { ArrowRightIcon } from '@/ui/Icons';
import './OrderRowFrame.css';
import { tapTarget } from '@/ui/tapTarget';

/** What the frame shows of one product line: its picture, and its name when it is the only line. */
export interface OrderRowLine {
  masterImg?: string | null;
  itemName?: string | null;
}

export interface OrderRowFrameProps {
  /**
   * The row's own class. Each part carries, beside the frame's `order-row-…` class, the row's class
   * with the part's suffix (`-top`, `-num`, `-copy`, `-state`, `-goods`, `-single`, `-name`,
   * `-strip`, `-count`), where the row's stylesheet sets what differs between the lists.
   */
  cls: string;
  /** The accessible name of the row's tap target. */
  ariaLabel: string;
  onTap: () => void;
  /** The head line's label before the number, with the row's own class for it. */
  label: string;
  labelClass: string;
  num: string;
  /** A copy button after the number; absent, none is shown. */
  copy?: { ariaLabel: string; onCopy: () => void };
  state: string;
  /** Marks the status with `data-dark` (the row's stylesheet draws it darker). */
  stateDark?: boolean;
  lines: readonly OrderRowLine[];
  /** The number of pieces after the pictures ("共 n 件"). */
  count: number;
  /** A class for every picture of the strip, where a row needs one. */
  thumbClass?: string;
  /** The foot, under the divider. */
  children: ReactNode;
}

/**
 * The frame of an order-like row (purchase order, purchase return, recall): the head line with the
 * number and the status, the product pictures (one picture with its name, or a strip), the piece
 * count with its arrow, a divider and the row's own foot. The whole row is one tap target; the copy
 * button keeps its tap to itself.
 */
export function OrderRowFrame(p: OrderRowFrameProps) {
  const { cls, lines, copy } = p;
  const part = (suffix: string) => `order-row-${suffix} ${cls}-${suffix}`;
  const single = lines.length === 1 ? lines[0] : null;
  return (
    <div className={`order-row ${cls}`} aria-label={p.ariaLabel} {...tapTarget(p.onTap)}>
      <div className={part('top')}>
        <span className={p.labelClass}>{p.label}</span>
        <b className={part('num')}>{p.num}</b>
        {copy && (
          <img
            className={part('copy')}
            role="button"
            aria-label={copy.ariaLabel}
            src={ImageHelper.wrapAssets('ic_copy.png')}
            alt=""
            onClick={(e) => {
              e.stopPropagation();
              copy.onCopy();
            }}
          />
        )}
        <span className={part('state')} data-dark={p.stateDark || undefined}>
          {p.state}
        </span>
      </div>
      <div className={part('goods')}>
        {single ? (
          <div className={part('single')}>
            {ImageApi.image(single.masterImg, { width: 65, height: 65 })}
            <b className={part('name')}>{single.itemName ?? ''}</b>
          </div>
        ) : (
          <div className={part('strip')}>
            {lines.map((line, i) => (
              <span key={i} className={p.thumbClass}>
                {ImageApi.image(line.masterImg, { width: 65, height: 65 })}
              </span>
            ))}
          </div>
        )}
        <span className={part('count')}>
          {' 共'}
          <b>{p.count}</b>件
          <ArrowRightIcon size="calc(var(--u) * 12)" color="#C0C4CC" />
        </span>
      </div>
      <hr className="app-divider" />
      {p.children}
    </div>
  );
}
