import { randomUUID } from 'node:crypto';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Transporter } from 'nodemailer';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface OutboxMail extends Mail {
  from: string;
  date: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

/**
 * Sends through SMTP when a URL is set; otherwise each mail is written as one JSON file into the outbox
 * folder (demo and tests read it from there).
 */
export function createMailer(options: { smtpUrl?: string; outboxDir: string; from: string }): Mailer {
  const { smtpUrl } = options;
  if (smtpUrl) {
    // The SMTP client is read at the first mail: most starts never send one.
    let transport: Promise<Transporter> | undefined;
    return {
      async send(mail) {
        transport ??= import('nodemailer').then(({ default: nodemailer }) =>
          nodemailer.createTransport(smtpUrl),
        );
        await (await transport).sendMail({ from: options.from, ...mail });
      },
    };
  }
  return {
    async send(mail) {
      const entry: OutboxMail = { from: options.from, date: new Date().toISOString(), ...mail };
      await mkdir(options.outboxDir, { recursive: true });
      const name = `${entry.date.replace(/[:.]/g, '-')}-${randomUUID()}.json`;
      await writeFile(join(options.outboxDir, name), JSON.stringify(entry, null, 2), 'utf8');
    },
  };
}

/** Mails in the outbox, oldest first. */
export async function readOutbox(outboxDir: string): Promise<OutboxMail[]> {
  let names: string[];
  try {
    names = (await readdir(outboxDir)).filter((n) => n.endsWith('.json')).sort();
  } catch {
    return [];
  }
  return Promise.all(
    names.map(async (n) => JSON.parse(await readFile(join(outboxDir, n), 'utf8')) as OutboxMail),
  );
}
