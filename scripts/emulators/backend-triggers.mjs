// The backend rules run on the emulator the way the Cloud Functions run them in production:
// the same rules (src/platform/backend-rules) over the same Admin SDK store
// (functions/src/admin-store.ts), started by what changes in the emulator instead of by
// Cloud Functions events. Bundled by emulator-stack.mjs, beside the functions' own packages.
import { deleteAccountData, documentTriggers } from '../../src/platform/backend-rules/index.ts';
import { adminStore } from '../../functions/src/admin-store.ts';

/** The parameters of `path` under a pattern such as "crosshairs/{crosshairId}", or null. */
export function matchPattern(pattern, path) {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  if (wanted.length !== actual.length) return null;
  const params = {};
  for (let index = 0; index < wanted.length; index++) {
    const name = /^\{(.+)\}$/.exec(wanted[index])?.[1];
    if (name) params[name] = actual[index];
    else if (wanted[index] !== actual[index]) return null;
  }
  return params;
}

/**
 * Listens to the emulator and runs each rule after a change, one run at a time. The first
 * snapshot of each listener is what was there before: it runs nothing. Deleted accounts are
 * noticed by asking the Auth emulator for its accounts every `pollMs`.
 * @param {import('firebase-admin/firestore').Firestore} firestore
 * @param {{ listUids?: () => Promise<string[]>, pollMs?: number, log?: (line: string) => void }} options
 */
export function runBackendTriggers(firestore, options = {}) {
  const log = options.log ?? ((line) => console.log(line));
  const store = adminStore(firestore);
  let queue = Promise.resolve();
  let pending = 0;
  const enqueue = (name, run) => {
    pending++;
    queue = queue
      .then(run)
      .catch((error) => log(`backend rule ${name} failed: ${error?.stack ?? error}`))
      .finally(() => pending--);
  };

  const unsubscribes = documentTriggers.map((trigger) => {
    const segments = trigger.pattern.split('/');
    const source =
      segments.length === 2
        ? firestore.collection(segments[0])
        : firestore.collectionGroup(segments[segments.length - 2]);
    const seen = new Map();
    let first = true;
    return source.onSnapshot(
      (snapshot) => {
        for (const change of snapshot.docChanges()) {
          const path = change.doc.ref.path;
          const params = matchPattern(trigger.pattern, path);
          if (!params) continue;
          const before = seen.get(path) ?? null;
          const after = change.type === 'removed' ? null : change.doc.data();
          if (after) seen.set(path, after);
          else seen.delete(path);
          if (!first)
            enqueue(trigger.name, () => trigger.run({ path, params, before, after }, store));
        }
        first = false;
      },
      (error) => log(`listening for ${trigger.name} failed: ${error}`),
    );
  });

  let known = null;
  let stopped = false;
  const poll = async () => {
    if (!options.listUids || stopped) return;
    try {
      const now = new Set(await options.listUids());
      for (const uid of known ?? []) {
        if (!now.has(uid)) enqueue('deleteAccount', () => deleteAccountData(store, uid));
      }
      known = now;
    } catch (error) {
      log(`listing the accounts failed: ${error}`);
    }
    if (!stopped) timer = setTimeout(poll, options.pollMs ?? 300);
  };
  let timer = setTimeout(poll, 0);

  return {
    /** Resolves once every run started so far has finished. */
    async idle() {
      while (pending > 0) await queue;
    },
    async stop() {
      stopped = true;
      clearTimeout(timer);
      unsubscribes.forEach((unsubscribe) => unsubscribe());
      await queue;
    },
  };
}
