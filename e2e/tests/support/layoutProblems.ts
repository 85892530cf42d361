/**
 * Runs in the page (handed to `page.evaluate`, so it is self-contained): what is wrong with the layout of the
 * screen shown now. Nothing may reach past the screen's sides, an open dialog, sheet or popup lies wholly on the
 * screen with nothing over it, and the cards of a two-column grid stand two to a row, all of one width.
 */
export function layoutProblems(screen: { width: number; height: number }): string[] {
  const problems: string[] = [];
  // A phone widens its layout viewport to a page too wide for it, so the screen's own size is what counts.
  const { width, height } = screen;
  const SLACK = 1;

  const shown = (element: Element) =>
    !element.closest('[aria-hidden="true"]') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const describe = (element: Element) => {
    const label =
      element.getAttribute('aria-label') ?? element.textContent?.trim().replace(/\s+/g, ' ') ?? '';
    const role = element.getAttribute('role');
    return `<${element.tagName.toLowerCase()}${role ? ` role=${role}` : ''}> "${label.slice(0, 50)}"`;
  };
  const round = (box: { left: number; top: number; right: number; bottom: number }) =>
    `[${Math.round(box.left)},${Math.round(box.top)} → ${Math.round(box.right)},${Math.round(box.bottom)}]`;

  /** The part of an element its scrolling or clipping ancestors leave in view; null when none is. */
  const inView = (element: Element) => {
    const own = element.getBoundingClientRect();
    if (own.width <= 0 || own.height <= 0) return null;
    let { left, top, right, bottom } = own;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const box = parent.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      if (style.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      if (style.position === 'fixed') break;
    }
    return right - left > SLACK && bottom - top > SLACK ? { left, top, right, bottom } : null;
  };

  const all = [...document.body.querySelectorAll('*')].filter(shown);
  const pageWidth = document.documentElement.scrollWidth;
  if (pageWidth > width) {
    // The outermost elements that reach past the side name the culprit: their children are dragged along.
    const offenders = new Set(all.filter((element) => element.getBoundingClientRect().right > width + SLACK));
    const outermost = [...offenders].filter(
      (element) => !element.parentElement || !offenders.has(element.parentElement),
    );
    const named = outermost
      .slice(0, 3)
      .map((element) => `${describe(element)} ${round(element.getBoundingClientRect())}`);
    problems.push(`the page is ${pageWidth} px wide on a ${width} px screen: ${named.join('; ')}`);
  }

  // Message popups stand above dialogs and sheets; of two dialogs the one opened later is on top.
  const layers = [
    ...document.querySelectorAll(
      '[aria-modal="true"], [role="dialog"], [role="alertdialog"], [role="alert"]',
    ),
  ].filter((layer) => shown(layer) && inView(layer));
  // A modal's own box (react-native-web drops its dialog role once it has opened) ranks as a dialog.
  const rank = (layer: Element) =>
    ['alert', 'alertdialog'].includes(layer.getAttribute('role') ?? '') ? 2 : 1;
  const covers = (upper: Element, lower: Element) =>
    upper.contains(lower) ||
    lower.contains(upper) ||
    rank(upper) > rank(lower) ||
    (rank(upper) === rank(lower) &&
      Boolean(lower.compareDocumentPosition(upper) & Node.DOCUMENT_POSITION_FOLLOWING));
  // Points of a box: its middle and, just inside, its corners; a part may be covered where a control is not.
  // A rounded corner is left out: the page under its curve shows through there.
  const pointsOf = (element: Element, box: { left: number; top: number; right: number; bottom: number }) => {
    const style = getComputedStyle(element);
    const side = Math.min(box.right - box.left, box.bottom - box.top);
    const radius = Math.max(
      ...[
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomLeftRadius,
        style.borderBottomRightRadius,
      ].map((value) => (value.endsWith('%') ? (parseFloat(value) / 100) * side : parseFloat(value) || 0)),
    );
    const inset = Math.min(Math.max(3, radius), side / 2);
    const [left, right] = [box.left + inset, box.right - inset];
    const [top, bottom] = [box.top + inset, box.bottom - inset];
    return [
      [(left + right) / 2, (top + bottom) / 2],
      [left, top],
      [right, top],
      [left, bottom],
      [right, bottom],
    ];
  };
  for (const layer of layers) {
    const under = new Set<Element>();
    for (const element of [layer, ...layer.querySelectorAll('*')].filter(shown)) {
      const box = inView(element);
      if (!box) continue;
      if (box.left < -SLACK || box.top < -SLACK || box.right > width + SLACK || box.bottom > height + SLACK)
        problems.push(
          `${describe(element)} of the open ${describe(layer)} lies off the screen at ${round(box)}`,
        );
      // Every part of the layer, not only its controls: a dialog's choice list is a select, its box no control.
      const hit = pointsOf(element, box)
        .map(([x, y]) => document.elementFromPoint(x, y))
        .find((found) => {
          // What holds the layer lies behind it: a point found there is one the layer leaves see-through.
          if (!found || layer.contains(found) || found.contains(layer)) return false;
          const over = layers.find((other) => other.contains(found));
          return !over || !covers(over, layer);
        });
      // A covered box names what covers it once; the boxes inside it are covered by the same.
      if (hit && !under.has(hit)) {
        under.add(hit);
        problems.push(`${describe(element)} of ${describe(layer)} is under ${describe(hit)}`);
      }
    }
  }

  // A control of the page is not under another part of it: a tap on it reaches it, not a neighbour.
  for (const control of all.filter((element) => element.getAttribute('role') === 'button')) {
    const box = inView(control);
    if (!box || layers.some((layer) => layer.contains(control))) continue;
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (!hit || control.contains(hit) || hit.contains(control) || layers.some((layer) => layer.contains(hit)))
      continue;
    problems.push(`${describe(control)} is under ${describe(hit)}`);
  }

  // Two-column grids: wrapped rows of cards, or a list's rows of two.
  const widthOf = (element: Element) => element.getBoundingClientRect().width;
  const sameWidth = (a: number, b: number) => Math.abs(a - b) <= 2;
  const isColumn = (cell: number, row: Element) => {
    const style = getComputedStyle(row);
    const inner = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return cell >= 0.4 * inner && cell <= 0.55 * inner;
  };
  // Cards are views (flex boxes), not the runs of a line of text.
  const cellsOf = (row: Element) =>
    [...row.children].filter(
      (cell) => shown(cell) && widthOf(cell) > 0 && getComputedStyle(cell).display === 'flex',
    );
  const gridWidth = (row: Element, cells: Element[]) => {
    const widths = cells.map(widthOf).filter((cell) => isColumn(cell, row));
    return widths.find((cell, index) => widths.some((other, at) => at !== index && sameWidth(cell, other)));
  };
  for (const row of all) {
    const style = getComputedStyle(row);
    if (style.display !== 'flex' || style.flexDirection !== 'row') continue;
    const cells = cellsOf(row);
    const column = gridWidth(row, cells);
    if (column === undefined) continue;
    if (style.flexWrap === 'wrap') {
      const odd = cells.filter((cell) => !sameWidth(widthOf(cell), column));
      for (const cell of odd)
        problems.push(
          `${describe(cell)} is ${Math.round(widthOf(cell))} px wide among cards of ${Math.round(column)} px`,
        );
      const tops = new Map<number, number>();
      for (const cell of cells) {
        const top = Math.round(cell.getBoundingClientRect().top);
        tops.set(top, (tops.get(top) ?? 0) + 1);
      }
      const counts = [...tops.values()];
      if (counts.slice(0, -1).some((count) => count !== 2))
        problems.push(`the cards of ${describe(row)} do not stand two to a row (${counts.join(', ')})`);
    } else if (cells.length === 2 && row.parentElement?.parentElement) {
      // A list's grid: every row sits in a cell of its own; a lone last card keeps the others' width.
      for (const sibling of row.parentElement.parentElement.children) {
        for (const other of sibling.querySelectorAll(':scope > *')) {
          if (other === row || getComputedStyle(other).flexDirection !== 'row') continue;
          const lone = cellsOf(other);
          if (lone.length === 1 && !sameWidth(widthOf(lone[0]), column))
            problems.push(
              `${describe(lone[0])} is ${Math.round(widthOf(lone[0]))} px wide among cards of ${Math.round(column)} px`,
            );
        }
      }
    }
  }
  return [...new Set(problems)];
}
