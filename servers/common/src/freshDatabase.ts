import { randomBytes } from 'node:crypto';
import type { Client } from 'pg';

/** The URL of the same PostgreSQL server with another database name. */
function withDatabase(url: string, database: string): string {
  const parsed = new URL(url);
  parsed.pathname = `/${database}`;
  return parsed.toString();
}

/** A new, empty database's URL on the server of `serverUrl` (tests: one database per server built). */
export function freshDatabaseUrl(serverUrl: string, prefix: string): string {
  return withDatabase(serverUrl, `${prefix}_${process.pid}_${randomBytes(6).toString('hex')}`);
}

async function onServer(url: string, run: (client: Client, name: string) => Promise<unknown>) {
  const name = new URL(url).pathname.slice(1);
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`Not a database name made here: ${name}`);
  // Only tests make databases: a server started for use never loads the driver for it.
  const { default: pg } = await import('pg');
  const client = new pg.Client({ connectionString: withDatabase(url, 'postgres') });
  await client.connect();
  try {
    await run(client, name);
  } finally {
    await client.end();
  }
}

export const createDatabase = (url: string) =>
  onServer(url, (client, name) => client.query(`create database "${name}"`));

export const dropDatabase = (url: string) =>
  onServer(url, (client, name) => client.query(`drop database if exists "${name}" with (force)`));
