import { eventBus } from '@/common/event/eventBus';
import { HttpErrorEvent } from '@/common/event/HttpErrorEvent';

export const Code = {
  /** Announces a session-ending server status; returns the message unchanged. */
  errorHandleFunction(code: number, message: string | null): string | null {
    eventBus.fire(new HttpErrorEvent(code, message));
    return message;
  },
};
