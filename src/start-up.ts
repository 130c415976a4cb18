/** One step of the app's start-up. */
export interface StartUpStep {
  /** What the step does, as the error page names it when it fails: "Opening the settings". */
  readonly description: string;
  readonly run: () => unknown;
  /** Whether the next step waits for this one; steps that do not wait finish in the background. */
  readonly wait: boolean;
}

export class StartUpError extends Error {
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(`${step} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartUpError';
  }
}

/**
 * Runs the steps strictly in order. A waited-for step that fails stops start-up with a
 * `StartUpError` naming it; a background step that fails is logged and the app starts anyway.
 */
export async function runStartUp(steps: readonly StartUpStep[]): Promise<void> {
  for (const step of steps) {
    if (step.wait) {
      try {
        await step.run();
      } catch (error) {
        throw new StartUpError(step.description, error);
      }
    } else {
      void (async () => step.run())().catch((error: unknown) => {
        console.error(`${step.description} failed in the background:`, error);
      });
    }
  }
}
