/** A line for developers: on the console's debug level, which browsers hide unless asked. */
export function debugLog(message: string): void {
  console.debug(message);
}
