/*
 * Drives the profile edit routes through the in-process app and checks what a request stores, what
 * it refuses and what it leaves alone. Before each test an outlet signs in and its current profile
 * is loaded; a test then spreads its changes over an unchanged form body, posts it, and reads the
 * list back. The list comes newest first, so its first entry is the request just made. Expected
 * values are mostly compared with the loaded profile, and several tests count on exactly two
 * requests being there at the start.
 */
import type { LoyaltyProfile, WSOutletEditListed, WSOutletEditRequest } from '@vek/contract';
import { beforeEach, describe, expect, it } from 'vitest';
import type { SignedIn } from '../testHarness';
import { useTestApp } from '../testApp';

const APP = '/api/app_ws';

/** Enough of a JPEG for the server's check: the start-of-image marker and an APP0 segment. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);
/**
 * Valid base64 of the eight-byte PNG signature, so this case gets past base64 decoding and differs
 * from the 'not base64!' one.
 */
const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');

const t = useTestApp({ perTest: true });
let hue01: SignedIn;
let profile: LoyaltyProfile;
// The sign-in has to come first, because the profile is fetched with its session.
beforeEach(async () => {
  hue01 = await t.signIn('ws.hue01');
  profile = (await t.as(hue01, { method: 'GET', url: `${APP}/outlets/get_outlets_byshopid` })).json();
});

/** The body the profile form sends when nothing was changed. */
function unchanged(): WSOutletEditRequest {
  // With the file keys null and the addresses filled in, `pictureOf` falls to its "keep current"
  // branch. The shop and region keys are not declared in the route's schema, which drops them.
  return {
    shopCode: profile.shopCode,
    shopId: profile.shopId,
    regionName: profile.regionName,
    regionName_Vi_vn: profile.regionName_Vi_vn,
    regionId: String(profile.regionId),
    shopCodeCSR8: profile.shopCodeCSR8,
    contactName: profile.contactName,
    shopName: profile.shopName,
    email: profile.email,
    address: profile.address,
    contactMobile: profile.contactMobile,
    idNumber: profile.idNumber,
    idDate: profile.idDate,
    idPlace: profile.idPlace,
    bankId: profile.bankId,
    accountHolder: profile.accountHolder,
    bankNumber: profile.bankNumber,
    bankBranch: profile.bankBranch,
    taxCode: profile.taxCode,
    photo: profile.photo,
    idCardPhotoFront: profile.idCardPhotoFront,
    idCardPhotoBack: profile.idCardPhotoBack,
    idCardPhotoFrontFile: null,
    idCardPhotoBackFile: null,
    dateOfBirth: profile.dateOfBirth,
    photoFile: profile.photoFile ?? null,
  };
}

const send = (body: object) =>
  t.as(hue01, { method: 'POST', url: `${APP}/outletedit/create_outletedit`, payload: body });
const list = async (): Promise<WSOutletEditListed[]> =>
  (await t.as(hue01, { method: 'GET', url: `${APP}/outletedit/get_outletedit` })).json();

describe('profile edit requests', () => {
  it('lists the waiting and the approved requests', async () => {
    // Newest first: `is_used` null stays null for the waiting request, and 1 becomes true for the
    // older, approved one.
    const states = (await list()).map((r) => r.isUsed);
    expect(states).toEqual([null, true]);
  });

  it.each([
    ['NUL', 'Đại lý\u0000'],
    ['a lone surrogate', 'Đại lý \ud800'],
  ])('refuses a name with %s with 400 and stores nothing', async (_case, shopName) => {
    // Neither name is blank, so the trim and minimum length in `required` would let both through.
    // The whole list is compared, not just its length.
    const before = await list();
    const reply = await send({ ...unchanged(), shopName });
    expect(reply.statusCode).toBe(400);
    expect(await list()).toEqual(before);
  });

  it('stores a request awaiting approval and leaves the profile as it was', async () => {
    // Each picture takes another path: the front has a new file, which wins over the old address
    // still in the body, while the back and the avatar have neither file nor address and so are
    // removed.
    const reply = await send({
      ...unchanged(),
      shopName: 'Đại lý Minh Phát Huế',
      contactMobile: '0935123499',
      idDate: '2022-03-15',
      idCardPhotoFrontFile: JPEG.toString('base64'),
      idCardPhotoBack: null,
      photo: null,
      photoFile: null,
    });
    const autoId = reply.json();
    expect(autoId).toBeGreaterThan(0);

    const [latest] = await list();
    // A removed avatar is listed as '' but a removed card picture as null, since `listed` applies
    // `|| null` only to the card addresses.
    expect(latest).toMatchObject({
      autoId,
      isUsed: null,
      shopName: 'Đại lý Minh Phát Huế',
      contactMobile: '0935123499',
      idDate: '2022-03-15',
      idCardPhotoBack: null,
      photo: '',
      idCardPhotoFrontFile: null,
      createdDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
    // The new front is stored and served; its address is a new one.
    expect(latest.idCardPhotoFront).not.toBe(profile.idCardPhotoFront);
    // Only the path is injected, as the app is called in process, and no session goes along
    // because the picture route asks for none.
    const picture = await t.app.inject({ method: 'GET', url: new URL(latest.idCardPhotoFront!).pathname });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(picture.rawPayload.equals(JPEG)).toBe(true);

    const now = (await t.as(hue01, { method: 'GET', url: `${APP}/outlets/get_outlets_byshopid` })).json();
    expect(now).toEqual(profile);
  });

  it('keeps a stored picture sent back unchanged, whatever address came with it', async () => {
    // Covers both ways to keep a picture: an address beside a null file key, and an address in the
    // file key itself. Only its presence or its "http" start counts; the stored key comes from the
    // outlet row.
    await send({
      ...unchanged(),
      idCardPhotoFront: 'http://elsewhere.example/x.jpg',
      photoFile: 'http://elsewhere.example/y.jpg',
    });
    const [latest] = await list();
    expect(latest.idCardPhotoFront).toBe(profile.idCardPhotoFront);
    expect(latest.idCardPhotoBack).toBe(profile.idCardPhotoBack);
    expect(latest.photo).toBe(profile.photo);
  });

  it.each([
    ['keeps the avatar when only its stored address comes back', { photo: 'stored', photoFile: null }, true],
    ['keeps the avatar sent back as its address', { photo: 'stored', photoFile: 'stored' }, true],
    ['removes the avatar when both keys are empty', { photo: null, photoFile: null }, false],
  ])('%s', async (_case, keys, kept) => {
    // Without a stored avatar, kept and removed would both be '' and the cases would prove
    // nothing.
    expect(profile.photo).toMatch(/^http/);
    // The case table is built before `beforeEach` has loaded a profile, so 'stored' stands in for
    // the address until the test runs.
    const asSent = (value: string | null) => (value === 'stored' ? profile.photo : value);
    await send({ ...unchanged(), photo: asSent(keys.photo), photoFile: asSent(keys.photoFile) });
    const [latest] = await list();
    expect(latest.photo).toBe(kept ? profile.photo : '');
  });

  it("belongs to the token's outlet whatever shop, codes or region the body names", async () => {
    await send({
      ...unchanged(),
      shopId: 201,
      shopCode: 'WS00201',
      shopCodeCSR8: '12345678',
      regionId: '2',
      regionName_Vi_vn: 'Đà Nẵng',
    });
    const [latest] = await list();
    expect(latest).toMatchObject({
      shopId: 101,
      shopCode: profile.shopCode,
      shopCodeCSR8: profile.shopCodeCSR8,
      regionId: '1',
      regionName_Vi_vn: 'Thừa Thiên Huế',
    });
    // The list is filtered by the caller's own shop, so another outlet sees nothing of this
    // request.
    const other = await t.signIn('ws.dng01');
    expect((await t.as(other, { method: 'GET', url: `${APP}/outletedit/get_outletedit` })).json()).toEqual(
      [],
    );
  });

  it('takes numbers held in text fields as their decimal text', async () => {
    // The id number must have at least 10 characters after conversion to text; this one has 11.
    await send({ ...unchanged(), taxCode: 3301234567, idNumber: 46078001234 });
    const [latest] = await list();
    expect([latest.taxCode, latest.idNumber]).toEqual(['3301234567', '46078001234']);
  });

  it.each([
    ['an empty shop name', { shopName: ' ' }],
    ['a phone number outside the mobile ranges', { contactMobile: '0123456789' }],
    ['a malformed e-mail address', { email: 'minhphat.gmail.com' }],
    ['an id number of 9 characters', { idNumber: '123456789' }],
    ['a date with a time', { idDate: '2021-08-12T00:00:00' }],
    ['a day that does not exist', { idDate: '2024-02-30' }],
    ['a 29 February outside a leap year', { dateOfBirth: '1990-02-29' }],
    ['a picture that is not a JPEG', { idCardPhotoFrontFile: PNG_BASE64 }],
    ['a picture that is not base64', { idCardPhotoBackFile: 'not base64!' }],
    [
      'a picture over 5 MiB',
      { photoFile: Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]).toString('base64') },
    ],
  ])('refuses %s with 400 and stores nothing', async (_case, change) => {
    const pictures = await t.db
      .selectFrom('picture')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // A good front picture goes along, unless the case replaces it, so a bad back picture or
    // avatar also shows that nothing was stored before the refusal. The oversized picture is about
    // 7 million base64 characters, under the schema's 16 Mi limit, so that limit is not what
    // refuses it.
    const reply = await send({ ...unchanged(), idCardPhotoFrontFile: JPEG.toString('base64'), ...change });
    expect(reply.statusCode).toBe(400);
    expect(await list()).toHaveLength(2);
    const after = await t.db
      .selectFrom('picture')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // Converted on both sides because a database driver may return a count as text.
    expect(Number(after.n)).toBe(Number(pictures.n));
  });
});
