/**
 * The app's shared static routines. Each is small and stands on its own; grouping them in one
 * class keeps one well-known place to look for them.
 */
export class Functions {}
