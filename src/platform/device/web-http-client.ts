import type { HttpClient } from './http-client-port';

/** The browser's fetch: the picture's host must allow the app's origin (CORS). */
export class WebHttpClient implements HttpClient {
  async getBlob(address: URL): Promise<Blob> {
    const response = await fetch(address.href);
    if (!response.ok) throw new Error(`Download failed: HTTP ${response.status}`);
    return response.blob();
  }
}
