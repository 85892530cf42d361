/*
 * Tests the contract list, the public contract files and the document viewer against a running
 * sales app with one representative and one owner signed in. The list tests cover filters, the
 * outlets each caller may see and the refusals. The file tests take the download link out of a
 * list reply and follow it, so they also prove that the listed links lead to served files.
 */
import { LOOKUP_PATHS, type ContractRecord } from '@vek/contract';
import { describe, expect, it } from 'vitest';
import { storedShopName, useSalesApp } from '../testApp';
import { call } from '../testClient';

const t = useSalesApp(['rep', 'owner']);

/**
 * Returns the decoded list together with the raw body, so a test can tell whether the reply was
 * sent plain or needed decoding.
 */
async function contracts(token: string, body: object) {
  const res = await call(t.app, 'POST', LOOKUP_PATHS.contracts, { token, body });
  return { status: res.status, list: res.value as ContractRecord[], body: res.body };
}

describe('contracts of outlets', () => {
  it("lists the representative's outlets in every sign state, filtered by outlet and state, unscrambled", async () => {
    const all = await contracts(t.tokens.rep, { employeeId: 1, shopId: null, signStatus: null });
    expect(all.status).toBe(200);
    // The raw text parsed as JSON must equal the decoded value, which holds only if the reply went
    // out unscrambled.
    expect(JSON.parse(all.body)).toEqual(all.list);
    // A null signStatus in the request means no filter, so contracts whose own state is null are
    // listed as well.
    expect(new Set(all.list.map((c) => c.signStatus))).toEqual(new Set([null, 11, 12, 13]));
    // Outlet 15 is not among the representative's outlets, so its name must be missing.
    expect(all.list.map((c) => c.shopName)).not.toContain(await storedShopName(t.app, 15));

    const signedAtOne = await contracts(t.tokens.rep, { employeeId: 1, shopId: 1, signStatus: 13 });
    // Without this check an empty list would pass the loop below unnoticed.
    expect(signedAtOne.list.length).toBeGreaterThan(0);
    for (const c of signedAtOne.list) {
      expect(c.signStatus).toBe(13);
      expect(c.shopName).toBe(all.list.find((x) => x.contractCode === 'HD-001-1')?.shopName);
      expect(c.linkDownloadContract).toMatch(
        /^http:\/\/localhost(:\d+)?\/files\/contracts\/[0-9a-f-]{36}\.pdf$/,
      );
    }
    const waiting = (await contracts(t.tokens.rep, { employeeId: 1, shopId: 1, signStatus: 12 })).list;
    expect(waiting.every((c) => c.linkSignContract?.startsWith('https://') && c.linkSignContractDate)).toBe(
      true,
    );
  });

  it("gives an owner, who sends no employeeId, only the own outlet's contracts", async () => {
    const mine = await contracts(t.tokens.owner, { shopId: 1 });
    const asRep = await contracts(t.tokens.rep, { employeeId: 1, shopId: 1 });
    expect(mine.status).toBe(200);
    // For the same outlet the owner and the representative must see identical rows in identical
    // order.
    expect(mine.list).toEqual(asRep.list);
    // An owner may leave out the shop too; the own outlet is then implied.
    expect((await contracts(t.tokens.owner, {})).list).toEqual(mine.list);
  });

  // The tokens are wrapped in functions because this table is built when the tests are collected,
  // while t.tokens is read only when a test runs.
  it.each([
    ['another employeeId', () => t.tokens.rep, { employeeId: 2, shopId: 1 }],
    ['an outlet not assigned to the representative', () => t.tokens.rep, { employeeId: 1, shopId: 20 }],
    ['an owner naming an employee', () => t.tokens.owner, { employeeId: 1, shopId: 1 }],
    ["another owner's outlet", () => t.tokens.owner, { shopId: 2 }],
  ])('refuses %s with 403', async (_, token, body) => {
    expect((await contracts(token(), body)).status).toBe(403);
  });

  it('lists the contracts of an outlet the representative created, though another one is assigned to it', async () => {
    const codes = async () =>
      (await contracts(t.tokens.rep, { employeeId: 1, shopId: null, signStatus: null })).list.map(
        (c) => c.contractCode,
      );
    expect(await codes()).not.toContain('HD-015-1');
    // Writes the creator straight to the database, leaving the assignment of outlet 15 untouched,
    // so a change in the list can come only from the creator column.
    const created = (by: number | null) =>
      t.app.salesDb.updateTable('outlet').set({ created_by_employee_id: by }).where('id', '=', 15).execute();
    await created(1);
    try {
      expect(await codes()).toContain('HD-015-1');
    } finally {
      // Restored even when the expectation fails, so later tests find outlet 15 without a creator
      // again.
      await created(null);
    }
  });

  it('refuses a state sent as text with 400 and a message', async () => {
    // The schema does not coerce, so '13' is refused although 13 is a valid state.
    const res = await contracts(t.tokens.rep, { employeeId: 1, shopId: 1, signStatus: '13' });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body).message).toEqual(expect.any(String));
  });

  it('needs a bearer', async () => {
    expect((await call(t.app, 'POST', LOOKUP_PATHS.contracts, { body: {} })).status).toBe(401);
  });
});

describe('contract files and the document viewer', () => {
  async function signedFile() {
    const [signed] = (await contracts(t.tokens.rep, { employeeId: 1, shopId: 1, signStatus: 13 })).list;
    // Only the path is kept because inject calls the app directly. A missing link makes the URL
    // constructor throw, which fails the test at this point.
    return { signed, path: new URL(signed.linkDownloadContract ?? '').pathname };
  }

  it('serves the signed file as a PDF without a bearer, and nothing under a made-up name', async () => {
    const { path } = await signedFile();
    const res = await t.app.inject({ method: 'GET', url: path });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.body.startsWith('%PDF-1.4')).toBe(true);
    // The drawn text can be searched in the body because the page content is not compressed; it is
    // written without Vietnamese accents there.
    expect(res.body).toContain('(Ma hop dong: HD-001-1) Tj');
    // Has the shape of a real file name, but no contract carries it.
    const made = await t.app.inject({
      method: 'GET',
      url: '/files/contracts/00000000-0000-0000-0000-000000000000.pdf',
    });
    expect(made.statusCode).toBe(404);
  });

  it('previews our own contract file from its encoded address', async () => {
    const { signed } = await signedFile();
    // The link has to be encoded, since it is itself a URL placed inside a query parameter.
    const url = `/viewerng/viewer?embedded=true&url=${encodeURIComponent(signed.linkDownloadContract ?? '')}`;
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.headers['content-security-policy']).toContain("default-src 'none'");
    expect(res.body).toContain(`<h1>${signed.contractName}</h1>`);
    // The viewer page shows the contract number with accents, unlike the PDF text tested above.
    expect(res.body).toContain('Mã hợp đồng: HD-001-1');
  });

  it('only links another address, escaped, and refuses what is not http or https', async () => {
    // The quote and bracket would close an HTML attribute and start a script element if the viewer
    // wrote the address unescaped.
    const other = 'https://example.com/a.pdf?x=1&y="><script>alert(1)</script>';
    const res = await t.app.inject({
      method: 'GET',
      url: `/viewerng/viewer?embedded=true&url=${encodeURIComponent(other)}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Không xem trước được tài liệu này.');
    expect(res.body).not.toContain('<script>');
    // Covers two schemes other than http and https and one text that does not parse as a URL; each
    // must end in 400.
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'not a url']) {
      const refused = await t.app.inject({
        method: 'GET',
        url: `/viewerng/viewer?url=${encodeURIComponent(bad)}`,
      });
      expect(refused.statusCode).toBe(400);
    }
  });
});
