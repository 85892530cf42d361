import { DEMO_PROGRAMS } from '@vek/sales-server/testing';

import { toProgramTab } from '../../src/screens/sales/home/homeTiles';

/** The first tab of the home: the seeded display program of May 2026, open for edits. */
export const DISPLAY_PROGRAM_TAB = toProgramTab(
  {
    programId: DEMO_PROGRAMS.display,
    programName: 'Trưng bày',
    fromDate: '2026-05-01',
    toDate: '2026-05-31',
    canEdit: true,
  },
  0,
);
