export interface StateStampProps {
  /** The state the stamp says, also its accessible name. */
  text: string;
  color: string;
  /** Sizes it; the drawing keeps its 46 × 40 proportions inside. */
  className?: string;
}

/**
 * A round ink stamp that says a finished state: a double ring with a band across it holding the
 * state's word. Drawn rather than loaded, so it says its word in any size and needs no picture.
 */
export function StateStamp({ text, color, className }: StateStampProps) {
  return (
    <svg className={className} role="img" aria-label={text} viewBox="0 0 46 40" preserveAspectRatio="xMidYMid meet">
      <g fill="none" stroke={color}>
        <ellipse cx="23" cy="20" rx="21.8" ry="18.8" strokeWidth="1.6" />
        <ellipse cx="23" cy="20" rx="18.5" ry="15.5" strokeWidth="0.8" />
        <path d="M6.4 13.5H39.6M6.4 26.5H39.6" strokeWidth="0.8" />
      </g>
      <text
        x="23"
        y="20.5"
        fill={color}
        fontSize="9"
        fontWeight="700"
        textAnchor="middle"
        dominantBaseline="central"
        letterSpacing="0.5"
        aria-hidden="true"
      >
        {text}
      </text>
    </svg>
  );
}

/** The stamps of a return or a recall that has been refunded or refused. */
export const REFUNDED_STAMP = { text: '已退款', color: '#09B543' } as const;
export const REFUSED_STAMP = { text: '已拒绝', color: '#FA1F4B' } as const;
