import { Nav } from '@/platform/navigation';

export const GetExtension = {
  /** Closes the dialog on top, if one is open; otherwise leaves the screen in place. */
  dismiss(): void {
    const top = Nav.top;
    if (top && top.kind === 'dialog') Nav.close(top);
  },
};
