/** Proves to the cloud services that their requests come from this app. */
export interface AppCheck {
  activate(): Promise<void>;
}
