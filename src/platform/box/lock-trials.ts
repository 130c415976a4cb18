import { fork, type ChildProcess } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { openBox } from './index';
import type { ContenderReply } from './lock-contender';
import { nodeBoxStorage } from './node-storage';

export interface LockTrialsResult {
  trials: number;
  /** Trials in which more than one process had the box open at the same time. */
  doubleOpens: number;
  /** Trials in which no process could open the box. */
  noOpens: number;
  acknowledgedWrites: number;
  lostWrites: number;
  failures: string[];
}

const contenderSource = fileURLToPath(new URL('./lock-contender.ts', import.meta.url));

/** Builds the contender into one plain script that node runs without a TypeScript loader. */
async function buildContender(outDir: string): Promise<string> {
  await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      ssr: contenderSource,
      outDir,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: { output: { entryFileNames: 'lock-contender.mjs' } },
    },
  });
  return path.join(outDir, 'lock-contender.mjs');
}

class Contender {
  private readonly _replies: ContenderReply[] = [];
  private _waiting: {
    resolve: (reply: ContenderReply) => void;
    reject: (error: Error) => void;
  } | null = null;

  constructor(readonly child: ChildProcess) {
    child.on('message', (reply: ContenderReply) => {
      const waiting = this._waiting;
      this._waiting = null;
      if (waiting) waiting.resolve(reply);
      else this._replies.push(reply);
    });
    child.once('exit', () => {
      this._waiting?.reject(new Error('A contender ended before replying.'));
      this._waiting = null;
    });
  }

  ask(command: object): Promise<ContenderReply> {
    this.child.send(command);
    const queued = this._replies.shift();
    if (queued) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      this._waiting = { resolve, reject };
    });
  }
}

/**
 * A lock left by a process killed while it had the box open, with the log it had written: the
 * state every trial starts from.
 */
async function crashedBox(contenderScript: string, directory: string): Promise<void> {
  const victim = new Contender(fork(contenderScript, [], { stdio: 'ignore' }));
  await victim.ask({ kind: 'open', directory });
  victim.child.kill('SIGKILL');
  await new Promise((resolve) => victim.child.once('exit', resolve));
}

/**
 * Runs `trials` times: `processes` real processes, already started, all try at once to open a
 * box whose lock a killed process left. Each that opens keeps the box until every one has
 * answered, then makes `writesPerOpen` acknowledged puts and closes it; afterwards the box must
 * hold every acknowledged write.
 */
export async function runLockTrials(options: {
  trials: number;
  processes: number;
  writesPerOpen: number;
}): Promise<LockTrialsResult> {
  const work = await fs.mkdtemp(path.join(os.tmpdir(), 'box-lock-trials-'));
  const contenders: Contender[] = [];
  const result: LockTrialsResult = {
    trials: options.trials,
    doubleOpens: 0,
    noOpens: 0,
    acknowledgedWrites: 0,
    lostWrites: 0,
    failures: [],
  };
  try {
    const script = await buildContender(path.join(work, 'build'));
    const crashed = path.join(work, 'crashed');
    await crashedBox(script, crashed);
    for (let i = 0; i < options.processes; i++) {
      contenders.push(new Contender(fork(script, [], { stdio: 'ignore' })));
    }
    for (let trial = 0; trial < options.trials; trial++) {
      const directory = path.join(work, `trial-${trial}`);
      await fs.cp(crashed, directory, { recursive: true });
      const answers = await Promise.all(
        contenders.map((contender) => contender.ask({ kind: 'open', directory })),
      );
      for (const answer of answers) {
        if (answer.kind === 'failed') result.failures.push(answer.message);
      }
      const opened = answers.filter((answer) => answer.kind === 'opened').length;
      if (opened > 1) result.doubleOpens++;
      if (opened === 0) result.noOpens++;
      const wrote = await Promise.all(
        contenders.map((contender, index) =>
          contender.ask({ kind: 'write', tag: `p${index}`, count: options.writesPerOpen }),
        ),
      );
      // Read back in this process, once every contender has closed the box.
      const box = await openBox('trial', nodeBoxStorage(directory));
      wrote.forEach((reply, index) => {
        if (reply.kind !== 'wrote') return;
        result.acknowledgedWrites += reply.acknowledged;
        for (let i = 0; i < reply.acknowledged; i++) {
          if (box.get(`p${index} ${i}`) !== i) result.lostWrites++;
        }
      });
      await box.close();
      await fs.rm(directory, { recursive: true, force: true });
    }
  } finally {
    await Promise.all(
      contenders.map(async ({ child }) => {
        if (child.exitCode !== null) return;
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await exited;
      }),
    );
    await fs.rm(work, { recursive: true, force: true });
  }
  return result;
}
