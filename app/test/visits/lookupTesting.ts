import { DEMO_ACCOUNTS } from '@vek/sales-server/testing';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInAs } from '../sales/signInAs';

/** Runs `body` with the demo owner of outlet 1 signed in, and signs the representative in again after it. */
export async function asOwner(body: () => Promise<void>): Promise<void> {
  await signInAs(DEMO_ACCOUNTS.owner);
  try {
    await body();
  } finally {
    await signInAs(DEMO_ACCOUNTS.rep);
  }
}

/**
 * Opens the filter drawer from the header and waits until it stands in front. A frame that is waiting takes no
 * touches, so the press waits for the load to end first.
 */
export async function openFilters(): Promise<void> {
  await waitFor(() => expect(screen.queryByText('Vui lòng chờ...')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Bộ lọc' }));
  await waitFor(() => expect(screen.getByText('BỎ LỌC')).toBeTruthy());
}

/** Opens a picker of the open drawer by its label and presses one of its options. */
export function choose(label: string, option: string): void {
  fireEvent.press(screen.getByRole('button', { name: label }));
  const rows = screen.getAllByText(option);
  fireEvent.press(rows[rows.length - 1]);
}

/** The colour of the "BỎ LỌC" button's fill. */
export function resetButtonColor(): unknown {
  let node = screen.getByText('BỎ LỌC').parent;
  while (node) {
    const style = [node.props.style].flat(Infinity) as ({ backgroundColor?: string } | null)[];
    const fill = style.find((s) => s?.backgroundColor)?.backgroundColor;
    if (fill) return fill;
    node = node.parent;
  }
  return undefined;
}
