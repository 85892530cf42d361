/*
 * Lets callers list the display photos of an outlet's program and lets the owner change them. Both
 * routes work on the photos of the current month in the configured time zone. An upload passes its
 * checks on owner, program and evaluation first, has its pictures decoded, and only then opens a
 * transaction that locks the set, counts it and writes. Rule refusals are answered with 0,
 * malformed input with an error.
 */
import { SALES_PATHS, type DisplayPhotoList } from '@vek/contract';
import { badRequest, lockUntilCommit, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { assertShop, callerOf, programAtShop, requireOwner } from '../access';
import type { SalesContext } from '../context';
import { localDate, localDateTime, monthOf } from '../dates';
import { decodeJpeg, pictureUrls, storePicture } from '../pictures';
import { id, queryId, text } from './schemas';

/** Most display photos an outlet keeps per program. */
export const MAX_DISPLAY_PHOTOS = 4;

const listQuery = z.object({ shopId: queryId, programId: queryId });
const uploadElement = z.object({
  photoId: id.nullish(),
  shopId: id,
  programId: id,
  photoBase64: z.string().nullish(),
  needDelete: z.boolean().nullish(),
  latitude: z.number().nullish(),
  longitude: z.number().nullish(),
  mocked: z.boolean().nullish(),
  photoTime: text(32).nullish(),
  platform: text(32).nullish(),
  appVersion: text(32).nullish(),
});
/**
 * An empty array is refused here, which is why the route can read elements[0] without a check.
 */
const uploadBody = z.array(uploadElement).min(1).max(20);

/** Display photos count for the month they were taken in: the bounds of this month's photo times. */
function monthWindow(timeZone: string): { from: string; to: string } {
  // Both bounds are inclusive local times compared as text, which works because the format sorts
  // by time. A month from 2026-02-01 to 2026-02-28 gives 2026-02-01T00:00:00 and
  // 2026-02-28T23:59:59.
  const { from, to } = monthOf(localDate(timeZone));
  return { from: `${from}T00:00:00`, to: `${to}T23:59:59` };
}

export function registerOutletReportRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const auth = { preHandler: ctx.authenticate };

  app.get(SALES_PATHS.displayPhotos, auth, async (request): Promise<DisplayPhotoList> => {
    const caller = callerOf(request);
    const { shopId, programId } = parseInput(listQuery, request.query);
    await assertShop(db, caller, shopId);
    // Called only for its check here; the upload route also uses the program it returns.
    await programAtShop(db, programId, shopId);
    const url = pictureUrls(ctx.settings.publicBaseUrl);
    const month = monthWindow(ctx.settings.timeZone);
    const rows = await db
      .selectFrom('outlet_report_photo')
      .innerJoin('stored_file', 'stored_file.id', 'outlet_report_photo.file_id')
      .select(['outlet_report_photo.id', 'stored_file.name'])
      .where('outlet_report_photo.shop_id', '=', shopId)
      .where('outlet_report_photo.program_id', '=', programId)
      .where('outlet_report_photo.photo_time', '>=', month.from)
      .where('outlet_report_photo.photo_time', '<=', month.to)
      .orderBy('outlet_report_photo.id')
      .execute();
    return { result: { photos: rows.map((r) => ({ id: r.id, photoUrl: url(r.name) ?? '' })) } };
  });

  // One upload is the owner's whole photo set of one program: applied at once, or not at all (reply 0).
  app.post(SALES_PATHS.uploadDisplayPhotos, auth, async (request) => {
    const caller = requireOwner(request);
    const elements = parseInput(uploadBody, request.body);
    const { shopId, programId } = elements[0];
    // The checks, the lock and the count below all use the ids of the first element, so an upload
    // mixing shops or programs must not get past this line.
    if (elements.some((e) => e.shopId !== shopId || e.programId !== programId))
      throw badRequest('Dữ liệu không hợp lệ (programId)');
    if (shopId !== caller.shopId) return 0;
    const program = await programAtShop(db, programId, shopId);
    if (program.can_edit !== 1) return 0;
    // One audit report with a full-face result closes the set: what has been evaluated may no
    // longer change.
    const evaluated = await db
      .selectFrom('audit_report')
      .select('id')
      .where('shop_id', '=', shopId)
      .where('program_id', '=', programId)
      .where('result_full_face', 'is not', null)
      .executeTakeFirst();
    if (evaluated) return 0;

    // Elements without a photoId are new photos. They are decoded before the transaction, so a bad
    // picture ends the request with nothing written and no lock held.
    const fresh = elements
      .filter((e) => e.photoId == null)
      .map((e) => {
        if (!e.photoBase64) throw badRequest('Dữ liệu không hợp lệ (photoBase64)');
        return { element: e, data: decodeJpeg(e.photoBase64, ctx.settings.maxPictureBytes) };
      });
    const named = elements.filter((e) => e.photoId != null);
    // A set counts an id once even if two elements name it; otherwise deleting photo 7 twice would
    // free two places in the limit check.
    const deleteIds = new Set(named.filter((e) => e.needDelete === true).map((e) => e.photoId as number));

    return db.transaction().execute(async (trx) => {
      // Uploads of one program's set sent together count its photos one after another.
      await lockUntilCommit(trx, 'outlet_report_photo', `${shopId}/${programId}`);
      // Only this month's photos are the owner's current set; earlier months stay as they were sent.
      const month = monthWindow(ctx.settings.timeZone);
      // Read after the lock is taken. Counted earlier, two uploads could both see two photos and
      // each add two, ending with six.
      const existing = await trx
        .selectFrom('outlet_report_photo')
        .select(['id', 'file_id'])
        .where('shop_id', '=', shopId)
        .where('program_id', '=', programId)
        .where('photo_time', '>=', month.from)
        .where('photo_time', '<=', month.to)
        .execute();
      const existingIds = new Set(existing.map((p) => p.id));
      // One id outside this month's set refuses the whole upload. Nothing has been written yet, so
      // returning 0 leaves the data as it was.
      if (named.some((e) => !existingIds.has(e.photoId as number))) return 0;
      // Deletions make room within the same upload: 4 stored, 2 deleted and 2 new gives 4 and
      // passes, while 3 new gives 5 and is refused.
      if (existing.length - deleteIds.size + fresh.length > MAX_DISPLAY_PHOTOS) return 0;

      // Only photos marked needDelete go; a stored photo that no element mentions stays. The photo
      // row is removed before the file it points to.
      for (const photo of existing.filter((p) => deleteIds.has(p.id))) {
        await trx.deleteFrom('outlet_report_photo').where('id', '=', photo.id).execute();
        await trx.deleteFrom('stored_file').where('id', '=', photo.file_id).execute();
      }
      // photo_time is taken from the server's clock in the configured time zone, not from the
      // element, so a wrong device clock cannot move a photo into another month.
      for (const { element, data } of fresh) {
        const fileId = await storePicture(trx, data);
        await trx
          .insertInto('outlet_report_photo')
          .values({
            shop_id: shopId,
            program_id: programId,
            file_id: fileId,
            latitude: element.latitude ?? 0,
            longitude: element.longitude ?? 0,
            mocked: element.mocked ? 1 : 0,
            photo_time: localDateTime(ctx.settings.timeZone),
            platform: element.platform ?? '',
            app_version: element.appVersion ?? '',
            created_at: Date.now(),
          })
          .execute();
      }
      // Counts every element, including those that only keep a photo, so success is at least 1 and
      // cannot be confused with the refusal 0.
      return elements.length;
    });
  });
}
