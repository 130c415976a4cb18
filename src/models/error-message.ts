/** The outcome of a Google sign-in attempt. It carries no reason, only whether it failed. */
export class ErrorMessage {
  constructor(readonly failed: boolean = false) {}
}
