import './Welcome.css';

/** The skip label: "跳过 " and the seconds left, counted from one above the animation's value. */
export function AnimatedCountdown({ value, onTap }: { value: number; onTap: () => void }) {
  return (
    <button type="button" className="welcome-skip" onClick={onTap}>
      {`跳过 ${value + 1} `}
    </button>
  );
}
