/** The activity's state by time: red while it has not ended, grey once it has. */
export function StateChip({ text }: { text: string }) {
  const ended = text === '已结束';
  return (
    <span className="marketing-chip" style={ended ? { color: '#909399', background: '#E5E5E5' } : { color: '#FFFFFF', background: '#FA1F4B' }}>
      {text}
    </span>
  );
}

export function timeSpan(start: number | undefined, end: number | undefined, format: (ms: number) => string): string {
  return `活动时间：${format(start ?? 0)}至${format(end ?? 0)}`;
}
