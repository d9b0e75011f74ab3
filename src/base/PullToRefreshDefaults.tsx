import { createContext, useContext, type ComponentType } from 'react';

export interface PullToRefreshSettings {
  /** The footer every list shows under its rows; null: the list's own default (`BottomLineFooter`, "已经到底了"). */
  footer: ComponentType<any> | null;
  /** How far a list may be pulled beyond its ends, in design units. */
  maxOverscroll: number;
}

export const defaultPullToRefresh: PullToRefreshSettings = { footer: null, maxOverscroll: 200 };

export const PullToRefreshDefaults = createContext<PullToRefreshSettings>(defaultPullToRefresh);

export function usePullToRefreshDefaults(): PullToRefreshSettings {
  return useContext(PullToRefreshDefaults);
}
