import type { Kysely, Selectable } from 'kysely';
import type { ContractDocument } from './contractPdf';
import type { ContractTable } from './db/lookupsSchema';
import type { SalesDatabase } from './db/schema';

export const CONTRACT_FILES_PREFIX = '/files/contracts/';
const FILE_NAME = /^[0-9a-f-]{36}\.pdf$/;

export function isContractFileName(name: string): boolean {
  return FILE_NAME.test(name);
}

/** The file name of one of our contract files named by an address, whatever host the address names. */
export function contractFileNameOf(url: URL): string | null {
  if (!url.pathname.startsWith(CONTRACT_FILES_PREFIX)) return null;
  const name = url.pathname.slice(CONTRACT_FILES_PREFIX.length);
  return isContractFileName(name) ? name : null;
}

const dayText = (value: string | null) =>
  value ? `${value.slice(8, 10)}/${value.slice(5, 7)}/${value.slice(0, 4)}` : '--/--/----';

/** What a contract file holds, for the file itself and for the document viewer. */
export function contractDocument(contract: Selectable<ContractTable>, shopName: string): ContractDocument {
  return {
    title: contract.contract_name,
    lines: [
      `Mã hợp đồng: ${contract.contract_code}`,
      `Cửa hàng: ${shopName}`,
      `Ngày phát hành: ${dayText(contract.release_date)}`,
      `Ngày ký: ${dayText(contract.sign_date)}`,
      'Hai bên thống nhất thực hiện chương trình trưng bày theo thể lệ đã công bố.',
    ],
  };
}

/** The contract whose file has this name, with its outlet's name. */
export function contractOfFile(db: Kysely<SalesDatabase>, name: string) {
  return db
    .selectFrom('contract')
    .innerJoin('outlet', 'outlet.id', 'contract.shop_id')
    .selectAll('contract')
    .select('outlet.shop_name')
    .where('contract.file_name', '=', name)
    .executeTakeFirst();
}
