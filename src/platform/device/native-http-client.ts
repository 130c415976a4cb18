import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpClient } from './http-client-port';

export interface NativeHttpCalls {
  get(options: HttpOptions): Promise<HttpResponse>;
}

function header(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

/**
 * In the phone shells: the system's own HTTP client through Capacitor's, outside the web view,
 * so a picture host that sends no CORS headers (most do not) still serves the app. Only this
 * port goes through it; the SDKs' requests stay on the web view's fetch.
 */
export class NativeHttpClient implements HttpClient {
  /** Capacitor's own client unless given one; its code is fetched at the first download. */
  constructor(private readonly _http?: NativeHttpCalls) {}

  async getBlob(address: URL): Promise<Blob> {
    const http = this._http ?? (await import('@capacitor/core')).CapacitorHttp;
    const response = await http.get({ url: address.href, responseType: 'blob' });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`Download failed: HTTP ${response.status}`);
    }
    // A body read as a blob crosses the bridge as base64 text (a JSON body comes parsed).
    const body: unknown = response.data;
    if (typeof body !== 'string') throw new Error('Download failed: the answer is not a file');
    const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
    return new Blob([bytes], { type: header(response.headers, 'content-type') ?? '' });
  }
}
