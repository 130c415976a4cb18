/*
 * Tests `serverPort` through the environment variable it reads and writes, using a name other than
 * the default one. The cases share `process.env`, so the variable is deleted after each.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { serverPort } from './server-port';

const variable = 'SERVER_PORT_TEST_PORT';
const env = process.env as { SERVER_PORT_TEST_PORT?: string };

/**
 * Rejects when the port can't be bound, so a taken port fails the test instead of leaving it
 * waiting.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

describe('serverPort', () => {
  afterEach(() => {
    delete env.SERVER_PORT_TEST_PORT;
  });

  it('keeps the port the environment names', () => {
    process.env[variable] = '4202';
    expect(serverPort(variable)).toBe(4202);
  });

  // "70000" and "0" are digits but out of range; the others fail the digits-only pattern.
  it.each(['abc', '0', '70000', '42.5', '-1'])(
    'refuses "%s" with a message naming the variable',
    (value) => {
      process.env[variable] = value;
      expect(() => serverPort(variable)).toThrow(variable);
    },
  );

  it('takes a free port when none is named and hands it on through the variable', async () => {
    const port = serverPort(variable);
    expect(process.env[variable]).toBe(String(port));
    // A later read (as a worker's) gets the same port, and the port can be listened on.
    expect(serverPort(variable)).toBe(port);
    const server = await listenOn(port);
    await new Promise((resolve) => server.close(resolve));
  });
});
