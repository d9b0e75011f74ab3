import './UnreadTag.css';

/** The "未读" pill of a notice not yet read; `className` places it where it stands. */
export function UnreadTag({ className }: { className: string }) {
  return <span className={`unread-tag ${className}`}>未读</span>;
}
