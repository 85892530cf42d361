/*
 * Lets an owner read the own outlet's information, list its identity-card edit requests and send a
 * new one. The outlet always comes from the caller, never from the request. Both reads turn stored
 * file ids into names with one query, then into URLs, and share one mapping to the reply. A new
 * request is saved with approved 0 beside the outlet, whose row stays unchanged. Field values that
 * break a rule are answered with 0.
 */
import { SALES_PATHS, type RetailerEditRequest, type RetailerInfo } from '@vek/contract';
import { isCalendarDay, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely, Selectable } from 'kysely';
import { z } from 'zod';
import { requireOwner } from '../access';
import type { SalesContext } from '../context';
import { localDateTime } from '../dates';
import type { SalesDatabase } from '../db/schema';
import { decodeJpeg, pictureUrls, storePicture } from '../pictures';
import { text } from './schemas';

/**
 * Empty text passes here, so that the handler can answer it with 0 instead of a parsing error.
 */
const idCardBody = z.object({
  idNumber: text(16),
  idName: text(),
  idDate: text(32),
  idPlace: text(),
  // The URL keys only echo what was loaded; they are never stored.
  idCardPhotoFront: z.string().max(2048).nullish(),
  idCardPhotoBack: z.string().max(2048).nullish(),
  idCardPhotoFrontFile: z.string().nullish(),
  idCardPhotoBackFile: z.string().nullish(),
});

/** Identity cards issued before this day are not accepted. */
const EARLIEST_ID_DATE = '1991-01-01';

/**
 * Maps file ids to names. Nulls are dropped first, and without any id left no query runs. An id
 * with no stored row is simply absent from the map, so its lookup gives undefined.
 */
async function fileNames(db: Kysely<SalesDatabase>, ids: (number | null)[]): Promise<Map<number, string>> {
  const wanted = ids.filter((i): i is number => i !== null);
  if (wanted.length === 0) return new Map();
  const rows = await db.selectFrom('stored_file').select(['id', 'name']).where('id', 'in', wanted).execute();
  return new Map(rows.map((r) => [r.id, r.name]));
}

/** The identity-card columns an outlet and an edit request both carry. */
interface IdCardColumns {
  id_number: string;
  id_name: string;
  id_date: string | null;
  id_place: string;
  id_card_front_file: number | null;
  id_card_back_file: number | null;
}

/** The owner's outlet information with the identity card of `card` (the outlet itself, or one edit request). */
function retailerInfoOf(
  o: Selectable<SalesDatabase['outlet']>,
  card: IdCardColumns,
  names: Map<number, string>,
  url: (name: string | null | undefined) => string | null,
): RetailerInfo {
  // Address, contact and bank fields come from the outlet `o`, identity fields and pictures from
  // `card`. A missing picture reaches `url` as null, or as undefined when its name was not found.
  return {
    shopName: o.shop_name,
    provinceId: o.province_id,
    districtId: o.district_id,
    wardId: o.ward_id,
    street: o.street,
    numOfHouse: o.num_of_house,
    contactName: o.contact_name,
    contactMobile: o.contact_mobile,
    taxCode: o.tax_code,
    bankName: o.bank_name,
    bankNumber: o.bank_number,
    accountHolder: o.account_holder,
    idNumber: card.id_number,
    idName: card.id_name,
    idDate: card.id_date,
    idPlace: card.id_place,
    idCardPhotoFront: url(card.id_card_front_file === null ? null : names.get(card.id_card_front_file)),
    idCardPhotoBack: url(card.id_card_back_file === null ? null : names.get(card.id_card_back_file)),
  };
}

export function registerRetailerRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const auth = { preHandler: ctx.authenticate };

  // Throws when the row does not exist, so the handlers can use the outlet without a null check.
  async function ownOutlet(shopId: number) {
    return db.selectFrom('outlet').selectAll().where('id', '=', shopId).executeTakeFirstOrThrow();
  }

  app.get(SALES_PATHS.retailerInfo, auth, async (request): Promise<RetailerInfo> => {
    const caller = requireOwner(request);
    const o = await ownOutlet(caller.shopId);
    const names = await fileNames(db, [o.id_card_front_file, o.id_card_back_file]);
    const url = pictureUrls(ctx.settings.publicBaseUrl);
    // The outlet is passed twice because it also carries its own identity-card columns.
    return retailerInfoOf(o, o, names, url);
  });

  app.get(SALES_PATHS.retailerEdits, auth, async (request): Promise<RetailerEditRequest[]> => {
    const caller = requireOwner(request);
    const o = await ownOutlet(caller.shopId);
    const edits = await db
      .selectFrom('retailer_edit')
      .selectAll()
      .where('shop_id', '=', caller.shopId)
      .orderBy('id', 'desc')
      .execute();
    // Collects the front and back ids of all requests, so the history needs one file query however
    // long it is.
    const names = await fileNames(
      db,
      edits.flatMap((e) => [e.id_card_front_file, e.id_card_back_file]),
    );
    const url = pictureUrls(ctx.settings.publicBaseUrl);
    // A request stores only identity data. The shop name, address and code shown with an old
    // request are therefore the outlet's present ones.
    return edits.map((e) => ({
      ...retailerInfoOf(o, e, names, url),
      shopCodeCSR8: o.shop_code_csr8,
      approved: e.approved,
      createdDate: e.created_at,
    }));
  });

  app.post(SALES_PATHS.updateIdCard, auth, async (request) => {
    const caller = requireOwner(request);
    const body = parseInput(idCardBody, request.body);
    const idNumber = body.idNumber.trim();
    // Lengths are measured after trimming, and the trimmed values are what gets stored. Only 9 or
    // 12 characters pass.
    if (![9, 12].includes(idNumber.length) || !body.idName.trim() || !body.idPlace.trim()) return 0;
    // The day check comes first, so the text comparison sees only real dates. 1990-12-31 sorts
    // before the limit and is refused; 1991-01-01 itself passes.
    if (!isCalendarDay(body.idDate) || body.idDate < EARLIEST_ID_DATE) return 0;
    const max = ctx.settings.maxPictureBytes;
    // A null, missing or empty file means no new picture. Decoding happens before anything is
    // written, so a bad picture ends the request without leaving a row.
    const front = body.idCardPhotoFrontFile ? decodeJpeg(body.idCardPhotoFrontFile, max) : null;
    const back = body.idCardPhotoBackFile ? decodeJpeg(body.idCardPhotoBackFile, max) : null;
    const o = await ownOutlet(caller.shopId);
    // A null picture keeps the stored one; both sides must end up with a picture.
    if ((!front && o.id_card_front_file === null) || (!back && o.id_card_back_file === null)) return 0;
    // New pictures and the request that points to them are written through one transaction, so a
    // failure does not leave a request with only part of its data. A side without a new file
    // reuses the outlet's file id, and both rows then share that stored file.
    return db.transaction().execute(async (trx) => {
      const row = await trx
        .insertInto('retailer_edit')
        .values({
          shop_id: caller.shopId,
          id_number: idNumber,
          id_name: body.idName.trim(),
          id_date: body.idDate,
          id_place: body.idPlace.trim(),
          id_card_front_file: front ? await storePicture(trx, front) : o.id_card_front_file,
          id_card_back_file: back ? await storePicture(trx, back) : o.id_card_back_file,
          approved: 0,
          created_at: localDateTime(ctx.settings.timeZone),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return row.id;
    });
  });
}
