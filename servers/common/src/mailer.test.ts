/*
 * Tests the SMTP side of `createMailer` against a small receiver on the local machine. The
 * receiver answers just enough of the protocol for a client to hand over mail, and stores the raw
 * text of each message for the test to inspect. One test sends through it; the other closes it
 * first, so that the send has to fail.
 */
import { existsSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createMailer } from './mailer';

/** A plain SMTP receiver on 127.0.0.1 that keeps every message it is given. */
async function smtpReceiver(): Promise<{ server: Server; url: string; messages: string[] }> {
  const messages: string[] = [];
  const server = createServer((socket) => {
    // TCP does not keep line borders: a chunk may hold part of a command or several. Text gathers
    // here, and the loop below takes out whole commands or messages until it needs more data.
    let buffer = '';
    let inData = false;
    socket.write('220 localhost ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          // A line with a single dot ends the message; the five characters of this mark are
          // skipped with it, and what follows is read as commands again.
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          messages.push(buffer.slice(0, end));
          buffer = buffer.slice(end + 5);
          inData = false;
          socket.write('250 queued\r\n');
          continue;
        }
        const eol = buffer.indexOf('\r\n');
        if (eol < 0) return;
        const command = buffer.slice(0, eol).toUpperCase();
        buffer = buffer.slice(eol + 2);
        // The hyphen after the first 250 tells the client that another reply line follows.
        if (command.startsWith('EHLO')) socket.write('250-localhost\r\n250 8BITMIME\r\n');
        else if (command.startsWith('DATA')) {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (command.startsWith('QUIT')) socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `smtp://127.0.0.1:${port}`, messages };
}

describe('createMailer with an SMTP URL', () => {
  let server: Server | undefined;
  // After the second test `server` still holds the first test's closed server. Closing it again
  // passes an error to the callback, which ignores it, so the hook resolves either way.
  afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

  it('sends each mail to the SMTP server and writes nothing to the outbox', async () => {
    const receiver = await smtpReceiver();
    server = receiver.server;
    const outboxDir = join(tmpdir(), `vek-mailer-${process.pid}-${Date.now()}`);
    const mailer = createMailer({ smtpUrl: receiver.url, outboxDir, from: 'no-reply@vek.test' });

    await mailer.send({ to: 'owner@vek.test', subject: 'Mã OTP', text: 'Mã của bạn: 123456' });
    await mailer.send({ to: 'rep@vek.test', subject: 'Second', text: 'again' });

    expect(receiver.messages).toHaveLength(2);
    expect(receiver.messages[0]).toMatch(/^From: no-reply@vek\.test$/m);
    expect(receiver.messages[0]).toMatch(/^To: owner@vek\.test$/m);
    expect(receiver.messages[1]).toMatch(/^To: rep@vek\.test$/m);
    expect(existsSync(outboxDir)).toBe(false);
  });

  it('fails the send when the SMTP server cannot be reached', async () => {
    const receiver = await smtpReceiver();
    // Closing the receiver leaves a port that was just free with nothing listening on it, so the
    // connection is refused.
    await new Promise<void>((resolve) => receiver.server.close(() => resolve()));
    const mailer = createMailer({ smtpUrl: receiver.url, outboxDir: tmpdir(), from: 'no-reply@vek.test' });
    await expect(mailer.send({ to: 'a@vek.test', subject: 's', text: 't' })).rejects.toThrow();
  });
});
