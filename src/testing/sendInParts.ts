import type { ServerResponse } from 'node:http';

/**
 * Sends a reply's body in parts 20 ms apart, as a slow host does; onEnd is
 * told how many parts went out once the reply ended or the client cut it.
 */
export function sendInParts(response: ServerResponse, body: Buffer, parts: number, onEnd: (sent: number) => void): void {
  const size = Math.ceil(body.length / parts);
  let sent = 0;
  const sendNext = () => {
    if (response.destroyed) return onEnd(sent);
    const part = body.subarray(sent * size, (sent + 1) * size);
    sent += 1;
    if (sent < parts) {
      response.write(part);
      setTimeout(sendNext, 20);
      return;
    }
    response.end(part);
    onEnd(sent);
  };
  sendNext();
}
