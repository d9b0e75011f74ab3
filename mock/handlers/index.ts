import { failureHandler } from '../failures';
import { controlHandlers } from '../control';
import { commonHandlers } from './common';

// Each domain adds its handler list here. The failure switch goes first so it can pre-empt any.
export const handlers = [failureHandler, ...controlHandlers, ...commonHandlers];
