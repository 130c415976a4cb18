/**
 * Gives the TypeScript test the types of the plain JavaScript module beside it: settings are read
 * from the environment, turned into a policy and hosting section, and merged into firebase.json's
 * text.
 */
export interface HostingSettings {
  firebase: boolean;
  authDomain?: string;
  measurementId?: string;
  appCheck?: boolean;
  connectOrigins?: string[];
  emulatorOrigins?: string[];
}

export interface HeaderRule {
  source: string;
  headers: { key: string; value: string }[];
}

export interface HostingConfig {
  public: string;
  ignore: string[];
  predeploy: string[];
  rewrites: { source: string; destination: string }[];
  headers: HeaderRule[];
}

/**
 * Throws on a malformed auth domain, measurement id or origin.
 */
export function contentSecurityPolicy(settings: HostingSettings): string;
export function hostingConfig(settings: HostingSettings): HostingConfig;
export function hostingSettings(env: Record<string, string | undefined>): HostingSettings;
export function withHosting(text: string, settings: HostingSettings): string;
