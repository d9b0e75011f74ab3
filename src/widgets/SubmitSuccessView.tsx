import type { ReactNode } from 'react';
import { ImageHelper } from '@/utils/ImageHelper';
import './SubmitSuccessView.css';

/** A result page's body: the success picture, its message and the ways on. */
export function SubmitSuccessView({ message, dark = false, children }: { message: string; dark?: boolean; children: ReactNode }) {
  return (
    <div className="submit-success">
      <img className="submit-success-image" src={ImageHelper.wrapAssets('submit_success.png')} alt="" />
      <div className="submit-success-text" data-dark={dark || undefined}>
        {message}
      </div>
      <div className="submit-success-actions">{children}</div>
    </div>
  );
}
