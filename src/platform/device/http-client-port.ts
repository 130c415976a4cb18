/** Plain GET requests for files at outside addresses (the pictures of push messages). */
export interface HttpClient {
  /** The body of a successful (2xx) answer; rejects for any other answer or a failed request. */
  getBlob(address: URL): Promise<Blob>;
}
