import { PROFILE_EDIT_MAX_LENGTH as MAX, PROFILE_EMAIL, type WSOutletEditListed } from '@vek/contract';
import { isCalendarDay, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { z } from 'zod';
import { shopIdOf, type LoyaltyContext } from '../context';
import type { LoyaltyDatabase, OutletTable } from '../db/schema';
import { decodeJpeg, pictureUrl, storePicture } from '../pictures';
import { VN_MOBILE, wholeNumber } from '../rules';
import { localDateTime } from '../time';

const APP = '/api/app_ws/outletedit';

/** Form values travel as text; a number held in one arrives as its decimal text, or as the number. */
const text = (max: number) => z.union([z.string().max(max), z.number().transform(String)]);
const required = (max: number) => text(max).pipe(z.string().trim().min(1, 'Trường này không được để trống'));
const day = z.string().refine(isCalendarDay).nullable();
/** null, a stored picture's URL (unchanged), or bare base64 of a new JPEG */
const pictureFile = z
  .string()
  .max(16 * 1024 * 1024)
  .nullable();

const editBody = z.object({
  contactName: required(MAX.contactName),
  shopName: required(MAX.shopName),
  address: required(MAX.address),
  contactMobile: text(MAX.contactMobile).pipe(z.string().regex(VN_MOBILE, 'SĐT không hợp lệ')),
  email: z.union([z.literal(''), z.email({ pattern: PROFILE_EMAIL }).max(MAX.email)]).nullish(),
  idNumber: text(MAX.idNumber).pipe(z.string().min(10).max(MAX.idNumber)).nullish(),
  idDate: day,
  idPlace: text(MAX.idPlace).optional(),
  taxCode: text(MAX.taxCode).optional(),
  dateOfBirth: day,
  bankId: wholeNumber.optional(),
  accountHolder: text(MAX.accountHolder).optional(),
  bankNumber: text(MAX.bankNumber).optional(),
  bankBranch: text(MAX.bankBranch).optional(),
  /** the stored avatar's address beside an empty `photoFile`: kept; null there: removed */
  photo: z.string().max(2048).nullish(),
  idCardPhotoFront: z.string().max(2048).nullable(),
  idCardPhotoBack: z.string().max(2048).nullable(),
  idCardPhotoFrontFile: pictureFile,
  idCardPhotoBackFile: pictureFile,
  photoFile: pictureFile,
});
type EditBody = z.infer<typeof editBody>;

/** A request as stored: its values, with pictures as picture keys. */
interface StoredEdit {
  shopCode: string;
  shopId: number;
  regionName: string;
  regionName_Vi_vn: string;
  regionId: string;
  shopCodeCSR8: string;
  contactName: string;
  shopName: string;
  email: string | null;
  address: string;
  contactMobile: string;
  idNumber: string | null;
  idDate: string | null;
  idPlace: string;
  bankId: number;
  accountHolder: string;
  bankNumber: string;
  bankBranch: string;
  taxCode: string;
  dateOfBirth: string | null;
  photoKey: string | null;
  idCardPhotoFrontKey: string | null;
  idCardPhotoBackKey: string | null;
}

const isStoredUrl = (value: string) => value.startsWith('http');

/**
 * One picture of the request: a new JPEG is stored; a stored URL (or a kept URL beside an empty file key)
 * keeps the outlet's current picture, whatever address was sent; nothing removes it.
 */
async function pictureOf(
  db: Kysely<LoyaltyDatabase>,
  file: string | null,
  keptUrl: string | null,
  current: string | null,
): Promise<string | null> {
  if (file && !isStoredUrl(file)) return storePicture(db, 'image/jpeg', decodeJpeg(file));
  return file || keptUrl ? current : null;
}

async function storedEdit(
  db: Kysely<LoyaltyDatabase>,
  outlet: OutletTable,
  regionName: string,
  regionNameVi: string,
  body: EditBody,
): Promise<StoredEdit> {
  // Decoded first: a bad picture refuses the whole request before anything is stored.
  for (const file of [body.idCardPhotoFrontFile, body.idCardPhotoBackFile, body.photoFile]) {
    if (file && !isStoredUrl(file)) decodeJpeg(file);
  }
  return {
    // Codes and region are read-only on the form: they come from the outlet, never from the body.
    shopCode: outlet.shop_code,
    shopId: outlet.shop_id,
    regionName,
    regionName_Vi_vn: regionNameVi,
    regionId: String(outlet.region_id),
    shopCodeCSR8: outlet.shop_code_csr8,
    contactName: body.contactName,
    shopName: body.shopName,
    email: body.email === undefined ? outlet.email : body.email,
    address: body.address,
    contactMobile: body.contactMobile,
    idNumber: body.idNumber === undefined ? outlet.id_number : body.idNumber,
    idDate: body.idDate,
    idPlace: body.idPlace ?? outlet.id_place,
    bankId: body.bankId ?? outlet.bank_id,
    accountHolder: body.accountHolder ?? outlet.account_holder,
    bankNumber: body.bankNumber ?? outlet.bank_number,
    bankBranch: body.bankBranch ?? outlet.bank_branch,
    taxCode: body.taxCode ?? outlet.tax_code,
    dateOfBirth: body.dateOfBirth,
    photoKey: await pictureOf(db, body.photoFile, body.photo ?? null, outlet.photo_key),
    idCardPhotoFrontKey: await pictureOf(
      db,
      body.idCardPhotoFrontFile,
      body.idCardPhotoFront,
      outlet.id_card_front_key,
    ),
    idCardPhotoBackKey: await pictureOf(
      db,
      body.idCardPhotoBackFile,
      body.idCardPhotoBack,
      outlet.id_card_back_key,
    ),
  };
}

function listed(
  base: string,
  autoId: number,
  isUsed: number | null,
  createdDate: string,
  payload: string,
): WSOutletEditListed {
  const { photoKey, idCardPhotoFrontKey, idCardPhotoBackKey, ...values } = JSON.parse(payload) as StoredEdit;
  const photo = pictureUrl(base, photoKey);
  return {
    ...values,
    photo,
    photoFile: photo || null,
    idCardPhotoFront: pictureUrl(base, idCardPhotoFrontKey) || null,
    idCardPhotoBack: pictureUrl(base, idCardPhotoBackKey) || null,
    idCardPhotoFrontFile: null,
    idCardPhotoBackFile: null,
    autoId,
    isUsed: isUsed === 1 ? true : null,
    createdDate,
  };
}

/** Profile edit requests: the profile itself changes only when a request is approved. */
export function outletEditRoutes(app: FastifyInstance, ctx: LoyaltyContext): void {
  const { db } = ctx;

  app.get(`${APP}/get_outletedit`, async (request): Promise<WSOutletEditListed[]> => {
    const rows = await db
      .selectFrom('outlet_edit')
      .selectAll()
      .where('shop_id', '=', shopIdOf(request))
      .orderBy('auto_id', 'desc')
      .execute();
    const base = ctx.settings.publicBaseUrl;
    return rows.map((r) => listed(base, r.auto_id, r.is_used, r.created_date, r.payload));
  });

  // Whatever shop, codes or region the body names, the request belongs to the token's outlet.
  app.post(`${APP}/create_outletedit`, async (request) => {
    const body = parseInput(editBody, request.body);
    const shopId = shopIdOf(request);
    return db.transaction().execute(async (trx) => {
      const outlet = await trx
        .selectFrom('outlet')
        .innerJoin('region', 'region.region_id', 'outlet.region_id')
        .selectAll('outlet')
        .select(['region.region_name', 'region.region_name_vi'])
        .where('outlet.shop_id', '=', shopId)
        .executeTakeFirstOrThrow();
      const payload = await storedEdit(trx, outlet, outlet.region_name, outlet.region_name_vi, body);
      const { auto_id } = await trx
        .insertInto('outlet_edit')
        .values({
          shop_id: shopId,
          payload: JSON.stringify(payload),
          is_used: null,
          created_date: localDateTime(),
        })
        .returning('auto_id')
        .executeTakeFirstOrThrow();
      return auto_id;
    });
  });
}
