/*
 * Closes the server that globalSetup left on globalThis, cutting open connections so that close
 * can finish.
 */
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const http = (globalThis as { __E2E_HTTP__?: Server }).__E2E_HTTP__;
  if (!http) return;
  http.closeAllConnections();
  await new Promise<void>((resolve) => http.close(() => resolve()));
}
