import { createServer, type IncomingMessage } from 'node:http';
import type { CloudEvent } from 'firebase-functions/v2';

// Runs the deployed Firestore functions on the events the real Firestore emulator delivers.
// The emulator posts each registered trigger's events to its "functions emulator" address, as
// binary-mode CloudEvents with the document change as base64 protobuf; this stands in for that
// address and calls the exported function with the event, the way Cloud Functions would. The
// functions' own writes go back to the emulator and trigger the next events, so chains (a
// deleted account's votes lowering the counts) run as they do in production.

/** What firebase-functions v2 exports for a Firestore trigger. */
export interface FirestoreFunction {
  (event: CloudEvent<unknown>): unknown;
  readonly __endpoint: {
    readonly eventTrigger?: {
      readonly eventType: string;
      readonly eventFilters?: { readonly [name: string]: unknown };
      readonly eventFilterPathPatterns?: { readonly [name: string]: unknown };
    };
  };
}

export interface Delivery {
  readonly name: string;
  readonly event: CloudEvent<Buffer>;
}

export interface TriggerDeliveries {
  /** Every event handed to a function so far, in order of arrival. */
  readonly deliveries: readonly Delivery[];
  /** Errors the functions threw; a passing run has none. */
  readonly errors: readonly unknown[];
  /**
   * Resolves once the function has handled (thrown or not) `count` events of documents whose
   * path starts with `under`; rejects, naming what arrived, when they do not come in time.
   */
  handled(name: string, count: number, under: string): Promise<void>;
  /** Hands an event to its function again, as the platform does when it redelivers. */
  redeliver(delivery: Delivery): Promise<void>;
  close(): Promise<void>;
}

// The emulator delivers within milliseconds; this only ends a wait for an event that never comes.
const handledTimeoutMs = 15_000;

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function cloudEvent(request: IncomingMessage, body: Buffer): CloudEvent<Buffer> {
  const attributes: { [name: string]: string } = {};
  for (const [header, value] of Object.entries(request.headers)) {
    if (header.startsWith('ce-') && typeof value === 'string') attributes[header.slice(3)] = value;
  }
  const protobuf = request.headers['content-type']?.includes('application/protobuf') ?? false;
  return {
    ...attributes,
    specversion: '1.0',
    id: attributes.id,
    source: attributes.source,
    type: attributes.type,
    time: attributes.time,
    datacontenttype: request.headers['content-type'],
    data: protobuf ? Buffer.from(body.toString('latin1'), 'base64') : body,
  } as CloudEvent<Buffer>;
}

export async function deliverTriggers(options: {
  /** "host:port" of the Firestore emulator. */
  emulator: string;
  projectId: string;
  /** The port the emulator was started to deliver events to. */
  port: number;
  functions: { readonly [name: string]: FirestoreFunction };
}): Promise<TriggerDeliveries> {
  const { emulator, projectId, port, functions } = options;
  const deliveries: Delivery[] = [];
  const errors: unknown[] = [];
  const handledEvents: Delivery[] = [];
  const waiters = new Set<() => void>();
  const documentOf = (delivery: Delivery) =>
    String((delivery.event as unknown as { document?: unknown }).document ?? '');

  const run = async (delivery: Delivery): Promise<void> => {
    try {
      await functions[delivery.name](delivery.event);
    } catch (error) {
      errors.push(error);
      throw error;
    } finally {
      handledEvents.push(delivery);
      for (const waiter of waiters) waiter();
    }
  };

  const server = createServer((request, response) => {
    void (async () => {
      const name = /\/triggers\/([^/?]+)/.exec(request.url ?? '')?.[1];
      const body = await readBody(request);
      if (name === undefined || !(name in functions)) {
        response.writeHead(404).end();
        return;
      }
      const delivery = { name, event: cloudEvent(request, body) };
      deliveries.push(delivery);
      // Acknowledged at once: the emulator sends the next event only after an answer, while
      // Cloud Functions runs events side by side, so runs here overlap as they do there.
      response.writeHead(200).end();
      await run(delivery).catch(() => undefined);
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });

  // Registered as the Functions emulator registers a deployed function: from its own endpoint.
  for (const [name, fn] of Object.entries(functions)) {
    const trigger = fn.__endpoint.eventTrigger;
    const document = trigger?.eventFilterPathPatterns?.document ?? trigger?.eventFilters?.document;
    if (trigger === undefined || typeof document !== 'string') {
      throw new Error(`${name} is not a Firestore trigger`);
    }
    const response = await fetch(
      `http://${emulator}/emulator/v1/projects/${projectId}/eventarcTrigger?eventarcTriggerId=${name}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          eventType: trigger.eventType,
          database: trigger.eventFilters?.database ?? '(default)',
          namespace: trigger.eventFilters?.namespace ?? '(default)',
          document: {
            value: document,
            matchType: trigger.eventFilterPathPatterns?.document ? 'PATH_PATTERN' : 'EXACT',
          },
        }),
      },
    );
    if (!response.ok) throw new Error(`Registering ${name} failed: ${response.status}`);
  }

  return {
    deliveries,
    errors,
    handled(name, count, under) {
      const matching = () =>
        handledEvents.filter((d) => d.name === name && documentOf(d).startsWith(under)).length;
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error(`${name} handled ${matching()} of ${count} events under ${under}`));
        }, handledTimeoutMs);
        const check = () => {
          if (matching() < count) return;
          clearTimeout(timer);
          waiters.delete(check);
          resolve();
        };
        waiters.add(check);
        check();
      });
    },
    redeliver: run,
    async close() {
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
