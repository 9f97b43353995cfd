// Starts the dev backend and the Vite dev server together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const port = process.env.DEV_BACKEND_PORT ?? '8787';
/**
 * Both children get this env, so the backend's port and the address the app calls agree:
 * DEV_BACKEND_PORT=9000 puts 9000 in both, unless VITE_API_BASE_URL is already set.
 */
const env = {
  ...process.env,
  DEV_BACKEND_PORT: port,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${port}`,
};
const children = [
  spawn('npx', ['tsx', 'dev-backend/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--open=false'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Either child ending takes the other down too.
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
