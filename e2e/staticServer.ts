// A static server for an exported web build, as its own process: `tsx e2e/staticServer.ts <dir> <port>`.
// Every address that is not a file answers with index.html, so the app's own routes load on a reload.
// A request that fails (a page closed in the middle of a download, a file that cannot be read) ends
// that response only and is written to stderr; the server itself keeps serving.
import { createReadStream } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import handler from 'serve-handler';

const [dir, portText] = process.argv.slice(2);
const port = Number(portText);
if (!dir || !Number.isInteger(port) || port <= 0) {
  process.stderr.write('usage: tsx e2e/staticServer.ts <dir> <port>\n');
  process.exit(2);
}

function fail(request: IncomingMessage, response: ServerResponse, error: unknown): void {
  const why = error instanceof Error ? error.message : String(error);
  process.stderr.write(`static server: ${request.method} ${request.url}: ${why}\n`);
  if (!response.headersSent && !response.destroyed) {
    response.statusCode = 500;
    response.end();
  } else {
    response.destroy();
  }
}

const server = createServer((request, response) => {
  handler(
    request,
    response,
    { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] },
    {
      // A file stream ends with its response: a closed page neither leaves the file open nor
      // raises an error no one listens to.
      createReadStream(path, options) {
        const stream = createReadStream(path, options);
        stream.once('error', (error) => fail(request, response, error));
        response.once('close', () => stream.destroy());
        return stream;
      },
    },
  ).catch((error: unknown) => fail(request, response, error));
});
server.on('clientError', (_error, socket) => socket.destroy());
server.listen(port, '127.0.0.1', () => {
  process.stdout.write(`Serving ${dir} at http://127.0.0.1:${port}\n`);
});
