/*
 * Sets up the end-to-end tests in e2e to run in one Chromium, with a phone-sized touch viewport
 * and fixed locale and time zone.
 */
import { defineConfig } from '@playwright/test';
import os from 'node:os';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from './scripts/chromium.mjs';

/**
 * Resolved as the config loads, before a browser launches.
 */
const executablePath: string = findChromium();

/**
 * Workers are half the CPUs, kept within 2 to 6: 8 CPUs give 4, 32 give 6. Tests within one file
 * also run in parallel, so none may rely on another's order.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  fullyParallel: true,
  workers: Math.max(2, Math.min(6, Math.floor(os.cpus().length / 2))),
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json']],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    locale: 'es-ES',
    timezoneId: 'Pacific/Auckland',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
