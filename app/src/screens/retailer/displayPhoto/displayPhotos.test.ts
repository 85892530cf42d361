/*
 * Checks the rules for one tab's list of display photos and for the upload built from it. The
 * functions under test work on plain arrays and return new values, so the tests need no mocks and
 * can share the entries below. The first group covers counting, removal and which controls are
 * offered; the second covers the body that is sent and how the reply is judged.
 */
import { outlet } from '../../../../test/sales/outletFixture';
import {
  NO_POSITION,
  isEvaluated,
  keptPhotos,
  photoTitle,
  removePhoto,
  tabControls,
  uploadOf,
  uploadSucceeded,
  type PhotoEntry,
} from './displayPhotos';

/**
 * An entry counts as a server photo because of its http address, not because it has an `id`.
 */
const serverA = { id: 7, img: 'http://h/files/a.jpg', needDelete: false };
const serverB = { id: 8, img: 'http://h/files/b.jpg', needDelete: false };
const fresh = (data: string): PhotoEntry => ({ img: `data:image/jpg;base64,${data}`, needDelete: false });
/**
 * A fixed clock makes `photoTime` predictable; month 11 is December.
 */
const CONTEXT = { platform: 'android', appVersion: '0.0.19', now: new Date(2026, 11, 28, 9, 5, 7) };

describe('the photo list', () => {
  it('counts kept photos and notes marked server photos; marking hides, removing a new photo drops it', () => {
    let list = [serverA, serverB, fresh('AAAA')];
    // Three of at most four photos are kept. The trailing space stays even when there is no note
    // about deleted photos.
    expect(photoTitle(list)).toBe('Hình trưng bày (3/4) ');
    list = removePhoto(list, serverA.img);
    // The marked photo remains in the list, so the length is still 3 while the title counts only
    // 2.
    expect(list).toHaveLength(3);
    expect(keptPhotos(list).map((p) => p.img)).toEqual([serverB.img, 'data:image/jpg;base64,AAAA']);
    expect(photoTitle(list)).toBe('Hình trưng bày (2/4) (Đã xóa 1 hình có sẵn)');
    list = removePhoto(list, 'data:image/jpg;base64,AAAA');
    expect(list.map((p) => p.img)).toEqual([serverA.img, serverB.img]);
    // A mark is not undone by a second "Xóa Bỏ".
    expect(removePhoto(list, serverB.img).every((p) => p.needDelete)).toBe(true);
  });

  // `send` depends on the kept count alone and `remove` on the evaluation alone. That is why an
  // evaluated tab still reports `send: true`, and one that cannot be edited still reports `remove:
  // true`.
  it.each([
    // canEdit, evaluated, kept -> camera, footer, send, remove
    [true, false, 2, { camera: true, footer: true, send: false, remove: true }],
    [true, false, 3, { camera: true, footer: true, send: true, remove: true }],
    [true, false, 4, { camera: false, footer: true, send: true, remove: true }],
    [true, true, 3, { camera: false, footer: false, send: true, remove: false }],
    [false, false, 2, { camera: false, footer: false, send: false, remove: true }],
  ])('canEdit %p, evaluated %p, %p kept', (canEdit, evaluated, kept, controls) => {
    expect(tabControls(canEdit, evaluated, kept)).toEqual(controls);
  });

  it.each([
    ['resultFullFace 0', [{ resultFullFace: 0 }], true],
    ['resultFullFace 1', [{ resultFullFace: 1 }], true],
    ['resultFullFace null', [{ resultFullFace: null }], false],
    ['a record without the key', [{ auditId: 3 }], true],
    ['an empty array', [], false],
    ['no reply', undefined, false],
  ])('an evaluation with %s locks: %p', (_name, reply, locked) => {
    // The cast lets rows pass incomplete records. A result of 0 locks just as 1 does, because the
    // value is compared with null and not tested for truth.
    expect(isEvaluated(reply as never)).toBe(locked);
  });
});

describe('the upload', () => {
  it('sends one element per entry: kept and marked server photos by id, new photos as bare base64', () => {
    const list = removePhoto([serverA, serverB, fresh('QUJD')], serverB.img);
    const owner = outlet({ shopId: 1, shopCodeCSR8: '46012573', shopCode: 'CH000001' });
    const body = uploadOf(list, owner, 12, { latitude: 16.47, longitude: 107.58, mocked: false }, CONTEXT);
    expect(body).toHaveLength(3);
    expect(body.map((e) => [e.photoId, e.photoBase64, e.needDelete])).toEqual([
      [7, null, false],
      [8, null, true],
      [undefined, 'QUJD', false],
    ]);
    // The mapping above reads undefined whether the key is absent or merely unset, so only this
    // line proves that a new photo has no `photoId` key.
    expect('photoId' in body[2]).toBe(false);
    // `shopCode` is filled from the owner's `shopCodeCSR8`, not from the field of the same name,
    // which holds 'CH000001' here.
    expect(body[0]).toMatchObject({
      shopId: 1,
      shopCode: '46012573',
      shopName: 'Tạp hóa Cô Lan',
      address: '125 Trần Hưng Đạo Phường Đông Ba Quận Phú Xuân Thành phố Huế',
      programId: 12,
      photoTypeCode: 'RETAILER',
      photoType: 1,
      latitude: 16.47,
      longitude: 107.58,
      photoTime: '2026-12-28T09:05:07',
      platform: 'android',
      appVersion: '0.0.19',
      mocked: false,
      manual: 0,
    });
  });

  it('writes missing address parts as empty texts, and 0,0 as fake before any position', () => {
    const owner = outlet({ wardName: undefined as never, districtName: 'Quận Phú Xuân' });
    const [element] = uploadOf([fresh('QQ==')], owner, 12, NO_POSITION, CONTEXT);
    // The missing ward leaves its separators in place, hence the two spaces in a row.
    expect(element.address).toBe('125 Trần Hưng Đạo  Quận Phú Xuân Thành phố Huế');
    expect(element).toMatchObject({ latitude: 0, longitude: 0, mocked: true });
  });

  // The empty text needs its own refusal: `Number('')` is 0, which would otherwise match an upload
  // of 0 elements.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [2, 3, false],
    [0, 3, false],
    [undefined, 0, false],
    ['', 0, false],
  ])('a reply of %p for %p elements succeeds: %p', (reply, sent, ok) => {
    expect(uploadSucceeded(reply, sent)).toBe(ok);
  });
});
