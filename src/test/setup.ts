import '@testing-library/jest-dom/vitest';
import 'antd-mobile/es/global';
import { reduceMotion } from 'antd-mobile';
import { cleanup } from '@testing-library/react';
import { server } from '@mock/node';
import { resetDb } from '@mock/db';
import { clearFailures } from '@mock/failures';
import { installAntdRenderer } from '@/platform/antdRender';
import { StorageManager } from '@/config/StorageManager';

installAntdRenderer();
reduceMotion();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDb();
  clearFailures();
  localStorage.clear();
  StorageManager.reset();
});
afterAll(() => server.close());
