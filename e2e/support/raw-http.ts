import { connect } from 'node:net';

export interface EarlyAnswer {
  /** Status line and headers of the answer. */
  head: string;
  /** Body bytes written before the answer came. */
  sent: number;
}

/**
 * Sends `head` (a request head, ending in an empty line) on a fresh connection, then body bytes
 * in `chunk`s, written whole (in chunked framing when the head says so), until the answer's head
 * arrives or `max` bytes are out. The connection is left unfinished: an answer proves that the
 * server answered without waiting for the rest of the body.
 */
export function answerBeforeBody(url: string, head: string, chunk: Buffer, max: number): Promise<EarlyAnswer> {
  const { hostname, port } = new URL(url);
  const chunked = /transfer-encoding:\s*chunked/i.test(head);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    let received = '';
    let sent = 0;
    let answered = false;
    const timer = setTimeout(() => finish(new Error(`no answer after ${sent} body bytes`)), 10_000);
    const finish = (error: Error | null) => {
      clearTimeout(timer);
      socket.destroy();
      if (error) reject(error);
      else resolve({ head: received.slice(0, received.indexOf('\r\n\r\n')), sent });
    };
    const pump = () => {
      while (!answered && sent < max) {
        const framed = chunked ? Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]) : chunk;
        sent += chunk.length;
        if (!socket.write(framed)) return void socket.once('drain', pump);
      }
    };
    socket.on('data', (data) => {
      received += data.toString('latin1');
      if (!answered && received.includes('\r\n\r\n')) {
        answered = true;
        finish(null);
      }
    });
    socket.on('error', (error) => {
      if (!answered) finish(error);
    });
    socket.on('connect', () => {
      socket.write(head);
      pump();
    });
  });
}
