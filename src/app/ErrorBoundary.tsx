import { Component, type ErrorInfo, type ReactNode } from 'react';
import { LogUtil } from '@/utils/LogUtil';
import { ErrorScreen } from './ErrorScreen';

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Replaces a subtree whose build throws by the error screen, for good; everything around it
 * keeps working. The navigator puts one around every route.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error && error.stack) || info.componentStack || '';
    LogUtil.d(`界面异常：${String(error)}  ${stack}`);
  }

  render(): ReactNode {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}
