/*
 * Gathers what the app's profile screen needs from one joined row, a ranking computed on request
 * and stored picture keys turned into addresses. The ranking is queried only after the outlet is
 * found, because it needs the outlet's region.
 */
import type { LoyaltyProfile } from '@vek/contract';
import type { Kysely } from 'kysely';
import type { LoyaltyDatabase } from './db/schema';
import { pictureUrl } from './pictures';
import { regionalRanking } from './ranking';
import { localMonth } from './time';

/** The member's profile as the app shows it; the ranking place is that of the current month. */
export async function loadProfile(
  db: Kysely<LoyaltyDatabase>,
  shopId: number,
  publicBase: string,
): Promise<LoyaltyProfile | undefined> {
  // Both joins are inner, so an outlet whose region or rank has no matching row counts as not
  // found.
  const row = await db
    .selectFrom('outlet')
    .innerJoin('region', 'region.region_id', 'outlet.region_id')
    .innerJoin('rank', 'rank.rank_id', 'outlet.rank_id')
    .selectAll('outlet')
    .select([
      'region.region_name',
      'region.region_name_vi',
      'rank.rank_name',
      'rank.rank_color',
      'rank.rank_text_color',
      'rank.rank_image_key',
    ])
    .where('outlet.shop_id', '=', shopId)
    .executeTakeFirst();
  if (!row) return undefined;
  const { year, month } = localMonth();
  // The ranking covers active outlets only, including those with no points this month. An inactive
  // outlet is not in it, so `place` is undefined and the profile shows an empty text.
  const place = (await regionalRanking(db, row.region_id, year, month)).find(
    (r) => r.shopId === shopId,
  )?.rank;
  // An empty address when no photo is stored, in which case `photoFile` is left out below.
  const photo = pictureUrl(publicBase, row.photo_key);
  return {
    shopId: row.shop_id,
    shopCode: row.shop_code,
    shopCodeCSR8: row.shop_code_csr8,
    shopName: row.shop_name,
    regionId: row.region_id,
    regionName: row.region_name,
    regionName_Vi_vn: row.region_name_vi,
    rankName: row.rank_name,
    rankColor: row.rank_color,
    ...(row.rank_text_color ? { rankTextColor: row.rank_text_color } : {}),
    rankImage: pictureUrl(publicBase, row.rank_image_key),
    topUserChart: place ?? '',
    firstChangePassword: row.first_change_password === 1,
    contactName: row.contact_name,
    email: row.email,
    address: row.address,
    contactMobile: row.contact_mobile,
    dateOfBirth: row.date_of_birth,
    idNumber: row.id_number,
    idDate: row.id_date,
    idPlace: row.id_place,
    idCardPhotoFront: pictureUrl(publicBase, row.id_card_front_key),
    idCardPhotoBack: pictureUrl(publicBase, row.id_card_back_key),
    photo,
    ...(photo ? { photoFile: photo } : {}),
    bankId: row.bank_id,
    accountHolder: row.account_holder,
    bankNumber: row.bank_number,
    bankBranch: row.bank_branch,
    taxCode: row.tax_code,
  };
}
