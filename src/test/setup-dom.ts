import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { loadAllScreens } from '../app/root/lazy-screen';
import { loadDialogPages } from '../ui';

// Screens the test's modules made fetch their code on first show; tests render them at once.
beforeAll(() => Promise.all([loadAllScreens(), loadDialogPages()]));

afterEach(() => {
  cleanup();
});
