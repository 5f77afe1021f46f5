// Prints a firebase.json for the Authentication emulator alone, on ports free at this moment.
import { createServer } from 'node:net';

/**
 * Listening on port 0 makes the system pick an unused port, which address() then reports.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      // Resolves only once the server has closed, so the caller gets a port already released.
      server.close(() => resolve(port));
    });
  });
}

const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
const config = {
  emulators: {
    auth: { host: '127.0.0.1', port: auth },
    hub: { host: '127.0.0.1', port: hub },
    logging: { host: '127.0.0.1', port: logging },
    ui: { enabled: false },
    singleProjectMode: true,
  },
};
// Prints just the JSON, so the output can be saved as the config file.
console.log(JSON.stringify(config, null, 2));
