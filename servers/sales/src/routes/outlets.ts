/*
 * Serves the outlet routes: lists by program or period, one outlet's detail, its edit requests,
 * new outlets and assignments of outlets to a period. Handlers establish the caller and check
 * access to the named employee or outlet before they read or write on its behalf. The list route
 * keeps finished replies under a key built from the employee and the query. In the write routes,
 * input that parses but breaks a business rule is answered with 0, and a positive number means
 * success. An edit request becomes a row of its own and leaves the outlet row as it was.
 */
import { SALES_PATHS } from '@vek/contract';
import { keptReads, notFound, parseInput, writeStampOf } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { assertOwnEmployee, assertShop, callerOf, queriedShop, requireRep } from '../access';
import { loadAdminUnits } from '../adminUnits';
import type { SalesContext } from '../context';
import { localDateTime } from '../dates';
import { JSON_TYPE, listReply, type ListReply } from '../listReply';
import { outletRecord, outletsOfPeriod, outletsOfProgram } from '../outletRecords';
import { dateText, id, text } from './schemas';

/**
 * The first matching shape wins and zod strips unknown keys, so a body with a valid programId and
 * dates is a program request without dates. The handler's test for programId in the parsed body
 * depends on this.
 */
const listBody = z.union([
  z.object({ employeeId: id, programId: id }),
  z.object({ employeeId: id, fromDate: dateText, toDate: dateText }),
]);

/** Lists kept at most: about 1.2 MB each for 1,000 outlets, plain and scrambled. */
const KEPT_LISTS = 64;

// Edit requests carry the whole loaded record; only these eight fields are read. After a failed load the
// app sends empty defaults, so emptiness is refused with 0 rather than a 400.
const editBody = z.object({
  shopId: id,
  shopName: text().nullish(),
  provinceId: z.number().int().nullish(),
  districtId: z.number().int().nullish(),
  wardId: z.number().int().nullish(),
  street: text().nullish(),
  numOfHouse: text(64).nullish(),
  contactName: text().nullish(),
  contactMobile: text(32).nullish(),
});

/**
 * Unlike an edit request, a missing or empty field here fails parsing instead of giving 0. Ward 0
 * is allowed. The CSR8 code stays text, so leading zeros survive: 00000012 is a valid code, 12 is
 * not.
 */
const newShopBody = z.object({
  shopName: text().min(1),
  provinceId: id,
  districtId: id,
  wardId: z.number().int().nonnegative(),
  street: text().min(1),
  numOfHouse: text(64).min(1),
  contactName: text().min(1),
  contactMobile: text(32).min(1),
  shopCodeCSR8: z.string().regex(/^\d{8}$/),
});

/**
 * The limit of 100 counts the ids as sent; duplicates are removed later, in the handler.
 */
const assignBody = z.object({
  employeeId: id,
  startDate: dateText,
  endDate: dateText,
  listShopId: z.array(id).min(1).max(100),
});

export function registerOutletRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;
  const auth = { preHandler: ctx.authenticate };

  // Representatives load the month list on every map focus: a list is kept until the next write, and
  // requests for the same list share one read.
  const lists = keptReads<ListReply>(writeStampOf(db), KEPT_LISTS);
  app.post(SALES_PATHS.outletList, auth, async (request, reply) => {
    const caller = requireRep(request);
    const body = parseInput(listBody, request.body);
    assertOwnEmployee(caller, body.employeeId);
    const { employeeId } = caller;
    // The employee id is part of the key, so one representative never gets a list kept for
    // another. The leading word keeps both kinds apart: employee 1 with program 5 gives "program 1
    // 5".
    const key =
      'programId' in body
        ? `program ${employeeId} ${body.programId}`
        : `period ${employeeId} ${body.fromDate} ${body.toDate}`;
    const list = await lists(key, async () => {
      const rows =
        'programId' in body
          ? await outletsOfProgram(db, employeeId, body.programId)
          : await outletsOfPeriod(db, employeeId, body.fromDate, body.toDate);
      return listReply(rows, ctx.settings.scramblePeriod);
    });
    // The URL matters only here, after the shared read. It is not in the key, so requests with
    // different URLs can still use one kept list.
    return reply.type(JSON_TYPE).send(list.bodyFor(request.url));
  });

  app.get(SALES_PATHS.outletDetail, auth, async (request) => {
    // callerOf accepts owners as well as representatives, so both can reach the detail; the other
    // handlers here use requireRep.
    const shopId = await queriedShop(db, callerOf(request), request.query);
    const record = await outletRecord(db, shopId);
    if (!record) throw notFound('Không tìm thấy cửa hàng');
    return record;
  });

  app.get(SALES_PATHS.outletEdits, auth, async (request) => {
    const shopId = await queriedShop(db, requireRep(request), request.query);
    const rows = await db
      .selectFrom('outlet_edit')
      .selectAll()
      .where('shop_id', '=', shopId)
      .orderBy('id', 'desc')
      .execute();
    // Columns are copied one by one to their reply names, so a column added to the table stays out
    // of the reply until it is listed here.
    return rows.map((r) => ({
      id: r.id,
      shopId: r.shop_id,
      employeeId: r.employee_id,
      shopName: r.shop_name,
      provinceId: r.province_id,
      districtId: r.district_id,
      wardId: r.ward_id,
      street: r.street,
      numOfHouse: r.num_of_house,
      contactName: r.contact_name,
      contactMobile: r.contact_mobile,
      approved: r.approved,
      createdDate: r.created_at,
    }));
  });

  app.post(SALES_PATHS.createOutletEdit, auth, async (request) => {
    const caller = requireRep(request);
    const body = parseInput(editBody, request.body);
    // Runs before the emptiness checks, so a caller without access to the outlet gets that refusal
    // rather than a 0.
    await assertShop(db, caller, body.shopId);
    const { shopName, provinceId, districtId, wardId, street, numOfHouse, contactName, contactMobile } = body;
    // Province or district 0 counts as empty too. The ward is left out of this test on purpose of
    // the rule below: a missing ward is checked and stored as 0.
    if (!shopName || !street || !numOfHouse || !contactName || !contactMobile || !provinceId || !districtId)
      return 0;
    if (!(await loadAdminUnits()).isAddressConsistent(provinceId, districtId, wardId ?? 0)) return 0;
    const row = await db
      .insertInto('outlet_edit')
      .values({
        shop_id: body.shopId,
        employee_id: caller.employeeId,
        shop_name: shopName,
        province_id: provinceId,
        district_id: districtId,
        ward_id: wardId ?? 0,
        street,
        num_of_house: numOfHouse,
        contact_name: contactName,
        contact_mobile: contactMobile,
        approved: 0,
        created_at: localDateTime(ctx.settings.timeZone),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return row.id;
  });

  app.post(SALES_PATHS.insertOutlet, auth, async (request) => {
    const caller = requireRep(request);
    const body = parseInput(newShopBody, request.body);
    const units = await loadAdminUnits();
    if (!units.isAddressConsistent(body.provinceId, body.districtId, body.wardId)) return 0;
    // Answers the usual duplicate without opening a transaction. It cannot exclude a second insert
    // arriving between this read and the write; the catch below handles that one.
    const taken = await db
      .selectFrom('outlet')
      .select('id')
      .where('shop_code_csr8', '=', body.shopCodeCSR8)
      .executeTakeFirst();
    if (taken) return 0;
    try {
      // The shop code is built from the row id, which exists only after the insert. The row
      // therefore starts with a placeholder code and gets its real one in the same transaction: if
      // the update fails, the insert is rolled back and no placeholder remains.
      return await db.transaction().execute(async (trx) => {
        const row = await trx
          .insertInto('outlet')
          .values({
            shop_code: `pending-${body.shopCodeCSR8}`,
            shop_code_csr8: body.shopCodeCSR8,
            shop_name: body.shopName,
            province_id: body.provinceId,
            district_id: body.districtId,
            ward_id: body.wardId,
            street: body.street,
            num_of_house: body.numOfHouse,
            contact_name: body.contactName,
            contact_mobile: body.contactMobile,
            latitude: 0,
            longitude: 0,
            photo: '',
            is_delete: 0,
            tax_code: '',
            bank_name: '',
            bank_number: '',
            account_holder: '',
            id_number: '',
            id_name: '',
            id_date: null,
            id_place: '',
            id_card_front_file: null,
            id_card_back_file: null,
            created_by_employee_id: caller.employeeId,
            created_at: Date.now(),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        // Row 42, inserted with a pending code, becomes CH000042 here.
        await trx
          .updateTable('outlet')
          .set({ shop_code: shopCode(row.id) })
          .where('id', '=', row.id)
          .execute();
        return row.id;
      });
    } catch (error) {
      // Two inserts with one code at once: the unique key refuses the second.
      const raced = await db
        .selectFrom('outlet')
        .select('id')
        .where('shop_code_csr8', '=', body.shopCodeCSR8)
        .executeTakeFirst();
      // The lookup uses db because the transaction has already been rolled back. A row with this
      // code means the other insert won, so the answer is the same 0 as for a duplicate found
      // early; other errors go on to the caller.
      if (raced) return 0;
      throw error;
    }
  });

  app.post(SALES_PATHS.assignOutlets, auth, async (request) => {
    const caller = requireRep(request);
    const body = parseInput(assignBody, request.body);
    assertOwnEmployee(caller, body.employeeId);
    // Dates compare as text, which matches calendar order for year-month-day values. Equal dates
    // pass and give a period of one day.
    if (body.startDate > body.endDate) return 0;
    // Duplicates go before the checks and the count: [7, 7, 9] is handled as two outlets and
    // answers 2.
    const shopIds = [...new Set(body.listShopId)];
    // Access to the whole list is checked before the first write, so one refused outlet means that
    // nothing is assigned.
    for (const shopId of shopIds) await assertShop(db, caller, shopId);
    await db.transaction().execute(async (trx) => {
      for (const shopId of shopIds) {
        // Only a row with the same start and end counts as existing, which makes repeating a
        // request harmless. A period that merely overlaps gets a row of its own.
        const existing = await trx
          .selectFrom('employee_outlet')
          .select('id')
          .where('employee_id', '=', caller.employeeId)
          .where('shop_id', '=', shopId)
          .where('start_date', '=', body.startDate)
          .where('end_date', '=', body.endDate)
          .executeTakeFirst();
        if (!existing) {
          await trx
            .insertInto('employee_outlet')
            .values({
              employee_id: caller.employeeId,
              shop_id: shopId,
              start_date: body.startDate,
              end_date: body.endDate,
              working_date: null,
            })
            .execute();
        }
      }
    });
    // Counts the distinct outlets requested, including those that were already assigned, so a
    // repeated request gives the same answer.
    return shopIds.length;
  });
}

/**
 * Pads to six digits but never cuts: 42 gives CH000042 and 1234567 gives CH1234567, so different
 * ids keep different codes.
 */
export function shopCode(id: number): string {
  return `CH${String(id).padStart(6, '0')}`;
}
