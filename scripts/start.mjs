// npm start: exports the web build, then serves it from the fake platform.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';

buildWeb();
const port = process.env.PORT ?? '8787';
const child = spawn('npx', ['tsx', 'fake-platform/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
