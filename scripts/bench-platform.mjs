// The fake platform as the benchmarks run it: a child process in its own process group, so
// that stopping the group also stops every process it started (npx, tsx), stopped on Ctrl-C
// too; its control routes; and a wait until it answers.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Starts `command args` detached and waits (up to 30 s) until `base/__control/log` answers.
 * `beforeStop` runs first on every stop (a benchmark's own servers, say).
 */
export async function startBenchPlatform({ command, args, cwd, env = process.env, stdio, base, beforeStop }) {
  const server = spawn(command, args, { cwd, detached: true, env, stdio });
  let exited = false;
  const serverExit = new Promise((resolve) =>
    server.on('exit', () => {
      exited = true;
      resolve(undefined);
    }),
  );

  async function stop() {
    await beforeStop?.();
    if (exited) return;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      return; // already gone
    }
    const gone = await Promise.race([serverExit.then(() => true), sleep(5000).then(() => false)]);
    if (!gone) {
      try {
        process.kill(-server.pid, 'SIGKILL');
      } catch {
        // gone meanwhile
      }
    }
  }
  // A benchmark that fails midway leaves no platform behind.
  process.on('exit', () => {
    if (exited) return;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      void stop().finally(() => process.exit(130));
    });
  }

  /** Calls a control route; answers its JSON body, or fails with the route's answer. */
  async function control(method, route, body) {
    const response = await fetch(`${base}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${await response.text()}`);
    return response.json();
  }

  let up = false;
  for (let i = 0; i < 300 && !up && !exited; i++) {
    try {
      up = (await fetch(`${base}/__control/log`)).ok;
    } catch {
      // not up yet
    }
    if (!up) await sleep(100);
  }
  if (!up) {
    await stop();
    throw new Error(`the fake platform did not answer at ${base}`);
  }
  return { control, stop };
}
