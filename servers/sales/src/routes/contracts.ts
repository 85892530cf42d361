/*
 * Lists the contracts a signed-in caller may see and serves each contract as a PDF. The list route
 * first settles the permitted outlet ids, then reads the contracts of those outlets and builds the
 * download links. Those links lead to the second route, which finds the contract by file name and
 * draws the PDF from its row.
 */
import { LOOKUP_PATHS, type ContractRecord } from '@vek/contract';
import { notFound, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { callerOf } from '../access';
import type { SalesContext } from '../context';
import {
  contractDocument,
  contractOfFile,
  CONTRACT_FILES_PREFIX,
  isContractFileName,
} from '../contractFiles';
import { contractPdf } from '../contractPdf';
import { lookupShopIds } from '../lookupScope';
import { pictureUrls } from '../pictures';
import { id } from './schemas';

const listBody = z.object({
  employeeId: id.nullish(),
  shopId: id.nullish(),
  signStatus: z.number().int().nullish(),
});

export function registerContractRoutes(app: FastifyInstance, ctx: SalesContext): void {
  const { db } = ctx;

  // The app writes "?download=true" into the path so the reply goes out plain; the route is the path alone.
  app.post(LOOKUP_PATHS.contracts.split('?')[0], { preHandler: ctx.authenticate }, async (request) => {
    const caller = callerOf(request);
    // Every field is optional, so a request without a body is read as an empty object and means no
    // filters.
    const body = parseInput(listBody, request.body ?? {});
    const shopIds = await lookupShopIds(db, caller, body);
    // Stops here because an IN condition with an empty list is not valid SQL on every database.
    if (shopIds.length === 0) return [];
    let query = db
      .selectFrom('contract')
      .innerJoin('outlet', 'outlet.id', 'contract.shop_id')
      .selectAll('contract')
      .select('outlet.shop_name')
      .where('contract.shop_id', 'in', shopIds);
    // Both undefined and null mean every state, so contracts whose sign_status is null appear only
    // in the unfiltered list.
    if (body.signStatus !== undefined && body.signStatus !== null)
      query = query.where('contract.sign_status', '=', body.signStatus);
    // Ordering by outlet and then by id keeps the result stable between calls.
    const rows = await query.orderBy('contract.shop_id').orderBy('contract.id').execute();
    const fileUrl = pictureUrls(ctx.settings.publicBaseUrl, CONTRACT_FILES_PREFIX);
    return rows.map((r): ContractRecord => ({
      contractName: r.contract_name,
      contractCode: r.contract_code,
      releaseDate: r.release_date,
      signStatus: r.sign_status,
      signDate: r.sign_date,
      shopName: r.shop_name,
      linkDownloadContract: fileUrl(r.file_name),
      linkSignContract: r.link_sign_contract,
      linkSignContractDate: r.link_sign_contract_date,
    }));
  });

  // Contract files go by unguessable names, so the document viewer can load them without a bearer token.
  app.get<{ Params: { name: string } }>(`${CONTRACT_FILES_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params;
    // A malformed name is answered like an unknown one, before any database query.
    if (!isContractFileName(name)) throw notFound();
    const row = await contractOfFile(db, name);
    if (!row) throw notFound();
    // The PDF is produced on each request from the current row, not read from storage. The
    // disposition is inline, so browsers show it and use the contract code as the name when
    // saving.
    return reply
      .type('application/pdf')
      .header('X-Content-Type-Options', 'nosniff')
      .header('content-disposition', `inline; filename="${row.contract_code}.pdf"`)
      .send(contractPdf(contractDocument(row, row.shop_name)));
  });
}
