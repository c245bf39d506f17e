// Serves the web build and the stand-in server on one port: `npm start`.
import { resolve } from 'node:path';
import { startServer } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const webDist = resolve(process.env.WEB_DIST ?? 'dist');

// Text that is not a number becomes NaN and fails the integer check. 0 is allowed and lets the
// system pick a free port, which is why the address printed below uses `server.port`.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

try {
  const server = await startServer({ port, webDist, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Tavlo is running at http://localhost:${server.port}/`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a repeated Ctrl-C during a slow close
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : error);
  process.exit(1);
}
