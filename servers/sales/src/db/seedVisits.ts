/*
 * Adds photos to the visits of program 11 that are already in the database. Each visit gets a
 * check-in photo, and the visit of outlet 1 also gets two activity photos with notes. The visits
 * are read once together with their outlet's position, and a local helper stores each picture and
 * then the row that points to it.
 */
import { notLaterThan } from '@vek/server-common';
import type { Kysely } from 'kysely';
import { storePicture } from '../pictures';
import type { SalesDatabase } from './schema';
import { solidJpeg } from './solidJpeg';

/** Check-in photos of the closed and open visits of program 11, and activity photos with notes of outlet 1. */
export async function seedVisits(db: Kysely<SalesDatabase>, now: string): Promise<void> {
  // The join supplies the coordinates written to the photos. Sorting by id makes the photos follow
  // the order in which the visits were inserted.
  const visits = await db
    .selectFrom('audit_report')
    .innerJoin('outlet', 'outlet.id', 'audit_report.shop_id')
    .select([
      'audit_report.id',
      'audit_report.shop_id',
      'audit_report.employee_id',
      'audit_report.audit_date',
      'outlet.latitude',
      'outlet.longitude',
    ])
    .where('audit_report.program_id', '=', 11)
    .orderBy('audit_report.id')
    .execute();
  // The code decides the dependent columns: a check-in gets photo_type 3 and is_correct_gps 0, an
  // activity photo gets 2 and null. A time later than now is capped, so photos of a visit dated
  // today may share one time.
  const photo = async (
    visit: (typeof visits)[number],
    code: 'ATTENDANCE' | 'ACTIVITY',
    remark: string,
    rgb: [number, number, number],
    time: string,
  ) => {
    // The picture goes first because the row needs its file id.
    const fileId = await storePicture(db, solidJpeg(rgb, 96));
    await db
      .insertInto('activity_photo')
      .values({
        shop_id: visit.shop_id,
        employee_id: visit.employee_id,
        program_id: 11,
        audit_id: visit.id,
        photo_type_code: code,
        photo_type: code === 'ATTENDANCE' ? 3 : 2,
        file_id: fileId,
        remark,
        latitude: visit.latitude,
        longitude: visit.longitude,
        accuracy: 12,
        mocked: 0,
        is_correct_gps: code === 'ATTENDANCE' ? 0 : null,
        photo_time: notLaterThan(`${visit.audit_date}T${time}`, now),
        platform: 'android',
        app_version: '0.0.19',
        created_at: Date.now(),
      })
      .execute();
  };

  for (const visit of visits) await photo(visit, 'ATTENDANCE', '', [120, 144, 170], '08:15:00');
  // Without a visit of outlet 1 the activity photos are skipped. Their times, 08:40 and 08:45,
  // come after the check-in at 08:15.
  const first = visits.find((v) => v.shop_id === 1);
  if (first) {
    await photo(
      first,
      'ACTIVITY',
      'Kệ nước giải khát đủ 3 mặt\nĐặt ngay quầy thu ngân',
      [210, 120, 60],
      '08:40:00',
    );
    await photo(first, 'ACTIVITY', 'Bảng hiệu mới lắp', [70, 150, 110], '08:45:00');
  }
}
