/** Starts the fake platform from the command line (npm run fake-platform). */
import { startFakePlatform } from './server';

/**
 * Reads the port, delay and build directory from the environment, starts the server and closes it
 * on SIGINT or SIGTERM. An unset or blank number takes its fallback, while "abc" or "-1" ends the
 * process with code 1.
 */
function numberSetting(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`${name} must be a non-negative number, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

async function main(): Promise<void> {
  const platform = await startFakePlatform({
    port: numberSetting('PORT', 8787),
    delayMs: numberSetting('FAKE_PLATFORM_DELAY_MS', 0),
    distDir: process.env.DIST_DIR?.trim() || 'dist',
    logRequests: true,
  });
  console.log(`Fake platform at http://localhost:${platform.port}`);
  const stop = () => {
    // `finally` ends the process with code 0 even when closing fails.
    platform.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Fake platform could not start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
});
