/** The failure of an answer that lacks the member the screen reads. */
export function unexpectedResult(path: string): Error {
  return new Error(`API - Endpoint ${path} returned unexpected result`);
}
