import { execFileSync } from 'node:child_process';

// Asks the system for a port nobody listens on, from a child process because Playwright reads
// its config synchronously.
const askForFreePort = `
const server = require('node:net').createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

/** A loopback port that nothing listens on at the moment of asking. */
export function freeLoopbackPort(): number {
  const printed = execFileSync(process.execPath, ['-e', askForFreePort], { encoding: 'utf8' });
  return parsePort(printed, 'the free-port probe');
}

/**
 * The port the journeys' server listens on: the one the environment variable names, or else a
 * free loopback port, which is then written to the variable. Playwright's workers read the
 * config again in processes of their own that inherit the environment, so they all find the
 * server the runner started; two checkouts testing at once each get their own port.
 */
export function serverPort(variable = 'E2E_PORT'): number {
  const given = process.env[variable]?.trim();
  if (given) return parsePort(given, variable);
  const port = freeLoopbackPort();
  process.env[variable] = String(port);
  return port;
}

function parsePort(text: string, source: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65_535) {
    throw new Error(`${source} must be a TCP port from 1 to 65535, not "${text}"`);
  }
  return port;
}
