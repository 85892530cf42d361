import type { OutletRecord } from '@vek/contract';

export interface SampleProduct {
  productName: string;
  /** the minimum, shown and not enforced */
  minQuanity: number;
  quantity?: number | null;
  /** sample products have none */
  productId?: number;
}

export const SAMPLE_PRODUCTS: readonly SampleProduct[] = [1, 2, 3, 4].map((n) => ({
  productName: `SAN PHAM ABC XYZ ${n}`,
  minQuanity: 100,
}));

/** One entry per product with a quantity above 0; the sample keeps the list to itself. */
export function registrationList(products: readonly SampleProduct[], shop: Pick<OutletRecord, 'shopId'>) {
  return products
    .filter((p) => (p.quantity ?? 0) > 0)
    .map((p) => ({ productId: p.productId, quantity: p.quantity, shopId: shop.shopId }));
}

export const SAVE_DELAY_MS = 1000;
