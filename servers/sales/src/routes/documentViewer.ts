/*
 * Renders an HTML preview page for a document address given in the query. The address is parsed
 * and limited to web schemes, then matched against the contract file names. A match loads the
 * contract row and shows its lines as paragraphs; without a name or a row, the page carries a
 * short notice instead. Both pages go through the same HTML frame and end with the download link.
 */
import { badRequest, parseInput } from '@vek/server-common';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { SalesContext } from '../context';
import { contractDocument, contractFileNameOf, contractOfFile } from '../contractFiles';
import type { ContractDocument } from '../contractPdf';

export const DOCUMENT_VIEWER_PATH = '/viewerng/viewer';

const viewerQuery = z.object({ embedded: z.string().optional(), url: z.string().max(2048) });

/**
 * Writes each matched character as a decimal reference, so an ampersand becomes &#38;. A single
 * pass keeps the new ampersands from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as given, so callers must escape any text they place in
 * it.
 */
function page(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#1f2937}` +
    'h1{font-size:20px}.doc{border:1px solid #d1d5db;border-radius:6px;padding:16px}</style></head>' +
    `<body>${body}</body></html>`
  );
}

function documentPage(doc: ContractDocument, link: string): string {
  const lines = doc.lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('');
  return page(doc.title, `<div class="doc"><h1>${escapeHtml(doc.title)}</h1>${lines}</div>${link}`);
}

/**
 * A small document viewer, so the demo and the browser tests show contract files without leaving the
 * machine. It previews our own contract files; for any other address it only offers the link.
 */
export function registerDocumentViewerRoutes(app: FastifyInstance, ctx: SalesContext): void {
  app.get(DOCUMENT_VIEWER_PATH, async (request, reply) => {
    const { url } = parseInput(viewerQuery, request.query);
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw badRequest('Địa chỉ tài liệu không hợp lệ');
    }
    // The URL parser also accepts schemes such as javascript: and data:, which must not reach the
    // link's href.
    if (address.protocol !== 'http:' && address.protocol !== 'https:')
      throw badRequest('Địa chỉ tài liệu không hợp lệ');

    const link = `<p><a href="${escapeHtml(address.href)}" target="_blank" rel="noopener">Tải tài liệu</a></p>`;
    const name = contractFileNameOf(address);
    const row = name ? await contractOfFile(ctx.db, name) : undefined;
    const html = row
      ? documentPage(contractDocument(row, row.shop_name), link)
      : page('Tài liệu', `<p>Không xem trước được tài liệu này.</p>${link}`);
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('cache-control', 'no-store')
      .send(html);
  });
}
