import type { ComponentType } from 'react';
import type { TableMember } from './routeArgs';

export type ScreenLoader = () => Promise<{ default: ComponentType<any> }>;

/** The screen module of each route that has one; each screen is its own chunk. */
export const SCREENS: Partial<Record<TableMember, ScreenLoader>> = {
  entrance: () => import('@/pages/entrance_page/view/EntrancePage'),
  maintainPage: () => import('@/pages/maintain/view/MaintainPage'),
  scanQrPage: () => import('@/pages/scan_qr_page/ScanQrPage'),
  inputNumber: () => import('@/pages/input_number/InputNumberPage'),
  multiInput: () => import('@/pages/multi_input/MultiInputPage'),
};

/** Registrations that run once before a screen is first built; `owner` is the route id. */
export const BINDINGS: Partial<Record<TableMember, (owner: string) => void>> = {};
