import type { ComponentType, ReactNode } from 'react';
import type { LoadFooterState } from '@/base/RefreshController';
import { ArrowUpIcon, ErrorIcon, RefreshIcon } from '@/ui/Icons';
import './BottomLineFooter.css';

/** What a list hands its footer. `onRetry` is set while a failed load may be tried again. */
export interface FooterProps {
  state: LoadFooterState;
  onRetry?: () => void;
}

export interface BottomLineFooterOptions {
  noDataText?: string;
}

const TEXTS: Record<Exclude<LoadFooterState, 'noMore'>, string> = {
  idle: '上拉加载',
  canLoading: '松手开始加载数据',
  loading: '加载中…',
  failed: '加载失败',
};

function iconOf(state: LoadFooterState): ReactNode {
  switch (state) {
    case 'idle':
      return <ArrowUpIcon size={20} color="#9E9E9E" />;
    case 'canLoading':
      return <RefreshIcon size={20} color="#9E9E9E" />;
    case 'loading':
      return (
        <span className="bottom-line-footer-spin">
          <span className="bottom-line-footer-spinner" role="presentation" />
        </span>
      );
    case 'failed':
      return <ErrorIcon size={20} color="#9E9E9E" />;
    default:
      return null;
  }
}

/** The load-more footer under every refreshable list; always shown, also under a short list. */
export function BottomLineFooter({ state, onRetry, noDataText = '已经到底了' }: FooterProps & BottomLineFooterOptions) {
  if (state === 'noMore') {
    return (
      <div className="bottom-line-footer" data-state={state}>
        <div className="bottom-line-footer-content">
          <span className="bottom-line-footer-side" />
          <span className="bottom-line-footer-group">
            <span className="bottom-line-footer-text">{noDataText}</span>
          </span>
          <span className="bottom-line-footer-side" />
        </div>
      </div>
    );
  }
  const retry = state === 'failed' ? onRetry : undefined;
  return (
    <div className="bottom-line-footer" data-state={state} onClick={retry} role={retry ? 'button' : undefined}>
      <div className="bottom-line-footer-content">
        <span className="bottom-line-footer-group">
          {iconOf(state)}
          <span className="bottom-line-footer-text">{TEXTS[state]}</span>
        </span>
      </div>
    </div>
  );
}

// One component per text, so a footer made during a render keeps its identity across renders.
const footers = new Map<string, ComponentType<FooterProps>>();

/** A footer component with the given no-more text ("已经到底了" unless given). */
BottomLineFooter.defaultFooter = function defaultFooter(options: BottomLineFooterOptions = {}): ComponentType<FooterProps> {
  const noDataText = options.noDataText ?? '已经到底了';
  let footer = footers.get(noDataText);
  if (!footer) {
    footer = function BottomLineFooterWithText(props: FooterProps) {
      return <BottomLineFooter {...props} noDataText={noDataText} />;
    };
    footers.set(noDataText, footer);
  }
  return footer;
};
