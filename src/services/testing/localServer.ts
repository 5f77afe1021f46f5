// Tests that talk to a real HTTP server start one on a free port of this machine for the whole
// test file and close it, with any connection still open, when the file is done.
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Registers the file's start and stop hooks; the returned function gives the server's base address. */
export function serveDuringTests(handler: RequestListener): () => string {
  let server: Server | undefined;
  let base = '';
  beforeAll(async () => {
    const started = createServer(handler);
    server = started;
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    const started = server;
    if (!started) return;
    started.closeAllConnections();
    await new Promise((resolve) => started.close(resolve));
  });
  return () => base;
}
