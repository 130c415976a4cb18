/**
 * A process that competes for a box on disk, driven by `lock-trials.ts` over the IPC channel:
 * "open" tries to open the box, "write" makes acknowledged puts (and overwrites, which make it compact) and closes it, "exit" ends it.
 */
import { BoxLockedError, openBox, type Box } from './index';
import { nodeBoxStorage } from './node-storage';

type Command =
  | { kind: 'open'; directory: string }
  | { kind: 'write'; tag: string; count: number }
  | { kind: 'exit' };

export type ContenderReply =
  | { kind: 'opened' }
  | { kind: 'locked' }
  | { kind: 'failed'; message: string }
  | { kind: 'wrote'; acknowledged: number };

let box: Box | null = null;

function reply(message: ContenderReply): void {
  process.send?.(message);
}

async function run(command: Command): Promise<void> {
  switch (command.kind) {
    case 'open':
      try {
        box = await openBox('trial', nodeBoxStorage(command.directory));
        reply({ kind: 'opened' });
      } catch (error) {
        if (error instanceof BoxLockedError) reply({ kind: 'locked' });
        else reply({ kind: 'failed', message: String(error) });
      }
      return;
    case 'write': {
      let acknowledged = 0;
      if (box !== null) {
        for (let i = 0; i < command.count; i++) {
          await box.put(`${command.tag} ${i}`, i);
          acknowledged++;
          // Overwrites leave replaced frames behind, so that the box compacts now and then.
          await box.put(`${command.tag} scratch`, i);
        }
        await box.close();
        box = null;
      }
      reply({ kind: 'wrote', acknowledged });
      return;
    }
    case 'exit':
      process.disconnect();
  }
}

process.on('message', (command: Command) => {
  void run(command).catch((error: unknown) => reply({ kind: 'failed', message: String(error) }));
});
