/**
 * The outcome of a Google sign-in attempt. It carries no reason, only whether it failed and
 * whether that was the player closing the chooser, which is no error to report.
 */
export class ErrorMessage {
  constructor(
    readonly failed: boolean = false,
    readonly cancelled: boolean = false,
  ) {}
}
