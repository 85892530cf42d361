/*
 * Takes in photos that representatives upload from an outlet, either check-ins or activity photos,
 * and lists them again by outlet, program and type. Both routes check the role, the body, the
 * employee, the outlet and the program in that order before touching photos. An upload then
 * decodes the picture and, in one transaction, finds or opens the day's visit, saves the file and
 * writes the photo row that links them. A listing joins the photo rows back to their files and
 * turns the file names into absolute addresses.
 */
import { PHOTO_NOT_STORED, VISIT_PATHS, type ActivityPhotoList } from '@vek/contract';
import { parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { assertOwnEmployee, assertShop, programAtShop, requireRep } from '../access';
import type { SalesContext } from '../context';
import { localDate, localDateTime } from '../dates';
import { sendJson } from '../listReply';
import { decodeJpeg, pictureUrls, storePicture } from '../pictures';
import { dayVisitId } from './auditReports';
import { id, text } from './schemas';

const photoTypeCode = z.enum(['ATTENDANCE', 'ACTIVITY']);
const coordinate = z.number().finite();

const uploadBody = z.object({
  programId: id,
  shopId: id,
  shopCode: text(32).optional(),
  shopName: text().optional(),
  address: text(1000).optional(),
  latitude: coordinate.min(-90).max(90),
  longitude: coordinate.min(-180).max(180),
  accuracy: coordinate.min(0),
  employeeId: id,
  photoTypeCode,
  platform: text(32),
  appVersion: text(32),
  photoTime: text(32).optional(),
  photoByte: z.string().min(1),
  remark: text(2000).nullish(),
  photoType: z.number().int(),
  // the check-in sends false, the activity report 0
  manual: z.union([z.boolean(), z.literal(0), z.literal(1)]),
  mocked: z.boolean(),
  isCorrectGPS: z.boolean().optional(),
});

/**
 * Unlike in an upload, the program may be left out here; the reply is then an empty list and not a
 * 400.
 */
const listBody = z.object({
  programId: id.optional(),
  employeeId: id,
  shopId: id,
  photoTypeCode,
});

export function registerActivityPhotoRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const auth = { preHandler: ctx.authenticate };

  app.post(VISIT_PATHS.createActivityPhoto, auth, async (request, reply) => {
    const caller = requireRep(request);
    const body = parseInput(uploadBody, request.body);
    assertOwnEmployee(caller, body.employeeId);
    await assertShop(db, caller, body.shopId);
    const program = await programAtShop(db, body.programId, body.shopId);
    // Decoded before the transaction, so the day's lock is not held during this work. A bad
    // picture is a 400 even when the program takes no more photos.
    const picture = decodeJpeg(body.photoByte, ctx.settings.maxPictureBytes);
    const notStored = () => sendJson(reply, PHOTO_NOT_STORED);
    if (program.can_edit !== 1) return notStored();
    // Fixed once, so the closed check and the visit use the same day even if midnight passes
    // between them.
    const today = localDate(ctx.settings.timeZone);
    // Visit, file and photo row are committed together or not at all. `dayVisitId` also needs the
    // transaction, because its Postgres lock lasts until the transaction ends.
    const stored = await db.transaction().execute(async (trx) => {
      // The end time sits on the program's own row of the day, not on the day's visit row, whose
      // program is null. Closing one program therefore leaves check-ins for another program at the
      // same outlet open.
      if (body.photoTypeCode === 'ATTENDANCE') {
        const closed = await trx
          .selectFrom('audit_report')
          .select('id')
          .where('shop_id', '=', body.shopId)
          .where('employee_id', '=', body.employeeId)
          .where('program_id', '=', body.programId)
          .where('audit_date', '=', today)
          .where('audit_time_end', 'is not', null)
          .executeTakeFirst();
        // A closed visit takes no more check-ins.
        if (closed) return false;
      }
      // A check-in or photo starts the day's visit when it was not opened first.
      const auditId = await dayVisitId(trx, body, today);
      // Saved first because the photo row needs the file's id; if the next insert fails, the
      // rollback removes the file as well.
      const fileId = await storePicture(trx, picture);
      // The GPS flag has three states: a check-in sending `false` stores 0, one sending `true`
      // stores 1, and a check-in without the field or any activity photo stores null.
      await trx
        .insertInto('activity_photo')
        .values({
          shop_id: body.shopId,
          employee_id: body.employeeId,
          program_id: body.programId,
          audit_id: auditId,
          photo_type_code: body.photoTypeCode,
          photo_type: body.photoType,
          file_id: fileId,
          remark: body.remark ?? '',
          latitude: body.latitude,
          longitude: body.longitude,
          accuracy: body.accuracy,
          mocked: body.mocked ? 1 : 0,
          is_correct_gps:
            body.photoTypeCode === 'ATTENDANCE' && body.isCorrectGPS !== undefined
              ? Number(body.isCorrectGPS)
              : null,
          // The server's time: the device's clock is not to be trusted for when a visit happened.
          photo_time: localDateTime(ctx.settings.timeZone),
          platform: body.platform,
          app_version: body.appVersion,
          created_at: Date.now(),
        })
        .execute();
      return true;
    });
    return stored ? 1 : notStored();
  });

  app.post(VISIT_PATHS.activityPhotos, auth, async (request): Promise<ActivityPhotoList> => {
    const caller = requireRep(request);
    const body = parseInput(listBody, request.body);
    assertOwnEmployee(caller, body.employeeId);
    await assertShop(db, caller, body.shopId);
    // Placed after the outlet check, so asking about someone else's outlet is refused even without
    // a program.
    if (body.programId === undefined) return [];
    await programAtShop(db, body.programId, body.shopId);
    const url = pictureUrls(ctx.settings.publicBaseUrl);
    // Ascending id gives upload order, and the employee filter leaves out photos that others took
    // at the same outlet.
    const rows = await db
      .selectFrom('activity_photo')
      .innerJoin('stored_file', 'stored_file.id', 'activity_photo.file_id')
      .select(['stored_file.name', 'activity_photo.remark'])
      .where('activity_photo.shop_id', '=', body.shopId)
      .where('activity_photo.program_id', '=', body.programId)
      .where('activity_photo.employee_id', '=', body.employeeId)
      .where('activity_photo.photo_type_code', '=', body.photoTypeCode)
      .orderBy('activity_photo.id')
      .execute();
    if (rows.length === 0) return [];
    // All photos go into a single group. The empty-string fallback satisfies the type, as `url`
    // gives null only for a missing or empty name.
    return [{ photos: rows.map((r) => ({ photoUrl: url(r.name) ?? '', remark: r.remark })) }];
  });
}
