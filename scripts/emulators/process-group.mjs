// @ts-check
// Runs an emulator as its own process group, so that stopping it leaves no child behind.
import { spawn } from 'node:child_process';

/**
 * Starts `command` and resolves once its output contains `readyText`.
 * @param {{ command: string, args: string[], cwd?: string, env?: NodeJS.ProcessEnv,
 *   readyText: string, name: string, timeoutMs?: number, log?: (line: string) => void }} options
 * @returns {Promise<{ stop: () => Promise<void> }>}
 */
export async function startProcessGroup(options) {
  const child = spawn(options.command, options.args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = /** @type {string[]} */ ([]);
  /** @type {Promise<void>} */
  const exited = new Promise((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const killer = setTimeout(() => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5_000);
    await exited;
    clearTimeout(killer);
  };
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`${options.name} did not start in time:\n${output.join('')}`));
    }, options.timeoutMs ?? 90_000);
    /** @param {Buffer} chunk */
    const onData = (chunk) => {
      const text = chunk.toString();
      output.push(text);
      for (const line of text.split('\n')) if (line.trim()) options.log?.(line);
      if (output.join('').includes(options.readyText)) {
        clearTimeout(timer);
        resolve(undefined);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${options.name} exited (${code}):\n${output.join('')}`));
    });
  });
  return { stop };
}
