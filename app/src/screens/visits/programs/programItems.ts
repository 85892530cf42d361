import type { ProgramRow } from '@vek/contract';
import dayjs from 'dayjs';

/** A trade program as the program screens pass it on. */
export interface ProgramItem {
  name: string;
  code: string;
  poster: string;
  fromDate: string;
  content: string;
  createdDate: string;
  expiredDate: string;
}

export interface TitleEntry {
  isTitle: true;
  name: string;
}

export type ProgramEntry = TitleEntry | ProgramItem;

export function toProgramItem(row: ProgramRow): ProgramItem {
  return {
    name: row.programName,
    code: row.programCode,
    poster: row.photo,
    fromDate: row.fromDate,
    content: row.programContent,
    createdDate: row.createdDate,
    expiredDate: row.toDate,
  };
}

/**
 * Coming programs (starting after today) under their title first, then those that have started, each in
 * reply order. A start that cannot be read puts a program in neither group; a missing one reads as today.
 */
export function groupPrograms(rows: readonly ProgramRow[], now: Date = new Date()): ProgramEntry[] {
  const today = dayjs(now).startOf('day');
  const upcoming: ProgramItem[] = [];
  const running: ProgramItem[] = [];
  for (const row of rows) {
    // dayjs reads a missing date as the clock's now: the `now` given stands for it.
    const start = row.fromDate === undefined ? today : dayjs(row.fromDate).startOf('day');
    if (!start.isValid()) continue;
    (start.isAfter(today) ? upcoming : running).push(toProgramItem(row));
  }
  return [
    ...(upcoming.length ? [{ isTitle: true as const, name: 'Chương trình sắp diễn ra' }, ...upcoming] : []),
    ...(running.length ? [{ isTitle: true as const, name: 'Chương trình đang diễn ra' }, ...running] : []),
  ];
}

/** The page the web view shows: the content inserted unchanged into an HTML5 document. */
export function programPage(content: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body>${content}</body></html>`
  );
}
