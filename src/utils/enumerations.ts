// Enumerations shared across the app. Each value's text is the enumeration's name, a point and
// the member's name ("Status.authenticated"), which is also how it shows in logs.

export const Status = {
  uninitialized: 'Status.uninitialized',
  authenticated: 'Status.authenticated',
  authenticating: 'Status.authenticating',
  unauthenticated: 'Status.unauthenticated',
} as const;
export type Status = (typeof Status)[keyof typeof Status];

export const ReportType = {
  crosshair: 'ReportType.crosshair',
  user: 'ReportType.user',
} as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

export const CreateEditAction = {
  create: 'CreateEditAction.create',
  edit: 'CreateEditAction.edit',
} as const;
export type CreateEditAction = (typeof CreateEditAction)[keyof typeof CreateEditAction];

/** How the profile-code reader converts a value token. */
export const ValueReturnType = {
  double: 'ReturnType.double',
  bool: 'ReturnType.bool',
} as const;
export type ValueReturnType = (typeof ValueReturnType)[keyof typeof ValueReturnType];
// The name ReturnType would hide TypeScript's own utility type wherever it is imported, so the
// code calls it ValueReturnType and exports the shared name as an alias for readers of the code.
export { ValueReturnType as ReturnType };
