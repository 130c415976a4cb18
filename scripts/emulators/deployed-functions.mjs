// The Cloud Functions as they deploy (functions/src/index.ts), run on the emulators: the
// Firestore triggers on the events the Firestore emulator delivers (functions/src/test/
// trigger-deliveries.ts, shared with the functions' own tests), and the clean-up after a deleted
// account, which the Auth emulator cannot deliver without the Functions emulator, when an account
// leaves the Auth emulator's list. Bundled by emulator-stack.mjs beside the functions' packages;
// FIRESTORE_EMULATOR_HOST and GCLOUD_PROJECT must be set before it is imported.
import * as deployed from '../../functions/src/index.ts';
import { deliverTriggers } from '../../functions/src/test/trigger-deliveries.ts';

/**
 * @param {{ emulator: string, projectId: string, eventsPort: number,
 *   listUids: () => Promise<string[]>, pollMs?: number, log: (line: string) => void }} options
 */
export async function runDeployedFunctions(options) {
  const { countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser, deleteAccount } =
    deployed;
  const triggers = await deliverTriggers({
    emulator: options.emulator,
    projectId: options.projectId,
    port: options.eventsPort,
    functions: { countVotes, deleteCrosshairVotes, mirrorBlockedBy, mirrorPublicUser },
  });

  // A function that throws is said so on the console, with what it threw.
  let reported = 0;
  const reportErrors = () => {
    for (; reported < triggers.errors.length; reported++) {
      const error = triggers.errors[reported];
      options.log(`A Cloud Function failed on the emulator: ${error?.stack ?? error}`);
    }
  };

  let known = null;
  let stopped = false;
  let timer;
  let running = Promise.resolve();
  const poll = async () => {
    reportErrors();
    try {
      const now = new Set(await options.listUids());
      for (const uid of known ?? []) {
        if (now.has(uid)) continue;
        running = running
          .then(() => deleteAccount.run({ uid }, { eventId: `emulator-deleted-${uid}` }))
          .catch((error) =>
            options.log(`deleteAccount failed for ${uid}: ${error?.stack ?? error}`),
          );
      }
      known = now;
    } catch (error) {
      options.log(`listing the accounts failed: ${error}`);
    }
    if (!stopped) timer = setTimeout(poll, options.pollMs ?? 300);
  };
  timer = setTimeout(poll, 0);

  return {
    async stop() {
      stopped = true;
      clearTimeout(timer);
      await running;
      await triggers.close();
      reportErrors();
    },
  };
}
