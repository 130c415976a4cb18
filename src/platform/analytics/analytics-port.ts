/** Named events and screen views, as the analytics service records them. */
export interface Analytics {
  /** Resolves once the service has taken the event. */
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
