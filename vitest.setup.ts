/*
 * Adds DOM matchers and an in-memory IndexedDB, and clears rendered trees and dialogs between
 * tests.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { pageDialogs } from './src/platform/container/page_dialogs';

afterEach(() => {
  cleanup();
  pageDialogs.reset();
});
