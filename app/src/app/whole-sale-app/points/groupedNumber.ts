/** A number in the device locale's format with grouped thousands (12.500 under Vietnamese). */
export function groupedNumber(value: number | null | undefined): string {
  return (value ?? 0).toLocaleString(undefined, { useGrouping: true });
}
