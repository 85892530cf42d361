// Cost of reading a scrambled 1 MB outlet list against a plain JSON.parse of the same list.
// Run by hand: npx tsx bench/unscramble.bench.ts
import { scramble, unscramble } from '@vek/contract';

const PERIOD = 3;
const RUNS = 30;

function outletList(targetBytes: number): string {
  const rows: object[] = [];
  let text = '[]';
  for (let i = 1; text.length < targetBytes; i++) {
    rows.push({
      id: i,
      shopId: i,
      shopCode: `CH${String(i).padStart(6, '0')}`,
      shopCodeCSR8: String(46000000 + i),
      shopName: `Tạp hóa số ${i}`,
      address: `${i} Trần Hưng Đạo`,
      wardName: 'Phường Đông Ba',
      districtName: 'Quận Phú Xuân',
      provinceName: 'Thành phố Huế',
      contactName: 'Nguyễn Thị Lan',
      contactMobile: '0905123401',
      latitude: 16.4716 + i / 1e5,
      longitude: 107.5878 + i / 1e5,
      photo: '',
      active: true,
      isDelete: false,
      workingDate: '2026-12-01',
      workingStatus: 'Đang Thực Hiện',
      auditId: null,
      auditDate: null,
      auditTimeEnd: null,
      countPhotoOutletReports: i % 4,
    });
    if (i % 100 === 0) text = JSON.stringify(rows);
  }
  return JSON.stringify(rows);
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

const plain = outletList(1024 * 1024);
// What the client receives: the body is a JSON string literal holding the scrambled text.
const body = JSON.stringify(scramble(plain, PERIOD));

const plainMs = time(() => JSON.parse(plain));
const scrambledMs = time(() => JSON.parse(unscramble(JSON.parse(body) as string, PERIOD)));

console.log(`list: ${(plain.length / 1024).toFixed(0)} KiB of JSON text, ${RUNS} runs, medians`);
console.log(`JSON.parse:             ${plainMs.toFixed(2)} ms`);
console.log(`unscramble + JSON read: ${scrambledMs.toFixed(2)} ms`);
console.log(`ratio: ${(scrambledMs / plainMs).toFixed(2)}x`);
