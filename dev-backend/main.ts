/*
 * Starts the dev backend on DEV_BACKEND_PORT, or 8787 when unset.
 */
import { startDevBackend } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const backend = await startDevBackend(port);
console.log(`dev backend listening on ${backend.url}`);
