/** A user name holding "ws" in any case, anywhere, is a loyalty account; every other name is a sales account. */
export function verifyWS(userName: string | null | undefined): boolean {
  return (userName ?? '').toLowerCase().includes('ws');
}
