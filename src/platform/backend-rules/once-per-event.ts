// Cloud Functions deliver each event at least once, so a rule can run twice for one write; a
// second run of the vote count would count the vote twice. A run first claims its event id:
// a claimed event is skipped, and a run that fails gives its claim back so a retry runs again.

export interface EventClaims {
  /** Claims the event for this run; false when another run claimed it first. */
  claim(eventId: string): Promise<boolean>;
  /** Gives the claim back after a failed run. */
  release(eventId: string): Promise<void>;
}

export async function oncePerEvent(
  claims: EventClaims,
  eventId: string,
  work: () => Promise<void>,
): Promise<void> {
  if (!(await claims.claim(eventId))) return;
  try {
    await work();
  } catch (error) {
    await claims.release(eventId).catch(() => undefined);
    throw error;
  }
}
