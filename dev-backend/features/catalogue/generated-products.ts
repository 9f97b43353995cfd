/*
 * Derives ordinary catalogue products by plain arithmetic on a running counter, with no
 * randomness, so each call returns the same ids, titles and prices in the same order. Each pass
 * over the categories adds one seed per category, and passes repeat until every category has its
 * full share. The result is input data for the product builder, not finished products.
 */
import { TAOBAO_SIZE } from './platform-properties';
import type { ProductSeed } from './product-builder';

/**
 * Key order matters: a category's position sets the marketplace of its first product and feeds the
 * counter behind ids and prices, so inserting a key renumbers products.
 */
const NAMES: Record<string, [string, string][]> = {
  'c-women-dresses-maxi': [
    ['Boho Maxi Dress', '波西米亚长裙'],
    ['Linen Long Dress', '亚麻长裙'],
  ],
  'c-women-dresses-mini': [
    ['Pleated Mini Dress', '百褶短裙'],
    ['Denim Mini Dress', '牛仔短裙'],
  ],
  'c-women-tops': [
    ['Silk Blouse', '真丝衬衫'],
    ['Knit Cardigan', '针织开衫'],
    ['Basic Tee', '基础T恤'],
  ],
  'c-women-shoes': [
    ['Canvas Sneakers', '帆布鞋'],
    ['Block Heel Sandals', '粗跟凉鞋'],
  ],
  'c-electronics-phone-cases': [
    ['Leather Phone Case', '真皮手机壳'],
    ['Magnetic Case', '磁吸手机壳'],
  ],
  'c-electronics-phone-chargers': [
    ['65W Fast Charger', '65W快充充电器'],
    ['USB-C Cable 2m', 'Type-C数据线2米'],
  ],
  'c-electronics-audio': [
    ['Over-ear Headphones', '头戴式耳机'],
    ['Sports Earphones', '运动耳机'],
  ],
  'c-home-kitchen-cookware': [
    ['Non-stick Wok', '不粘炒锅'],
    ['Steel Saucepan', '不锈钢奶锅'],
  ],
  'c-home-storage': [
    ['Stackable Drawer', '叠加收纳抽屉'],
    ['Vacuum Storage Bags', '真空压缩袋'],
  ],
  'c-home-bedding': [
    ['Cotton Bed Sheet Set', '纯棉床单四件套'],
    ['Memory Foam Pillow', '记忆棉枕头'],
  ],
};

const STYLES = ['Plus', 'Lite', 'Pro', 'Classic', 'Mini', 'Max', 'Eco', 'Prime'];

const SIZES: [string, string, string][] = [
  ['s', 'S', 'S码'],
  ['m', 'M', 'M码'],
  ['l', 'L', 'L码'],
];

/** Per bottom-level category, half of them on each marketplace. */
const PER_CATEGORY = 84;

/**
 * Enough ordinary products for the grids to page: more than two pages of 40
 * for each top-level category in each marketplace, and for every category
 * more than one page per marketplace.
 */
export function generatedSeeds(): ProductSeed[] {
  const seeds: ProductSeed[] = [];
  // Counts across all categories: ten of them at 84 each end at 840, so ids run from 3001 to 3840
  // and keep the "3" plus three digits that the cart's filler lines select on.
  let n = 0;
  for (let k = 0; k < PER_CATEGORY; k++) {
    Object.entries(NAMES).forEach(([categoryId, names], c) => {
      const [title, originalTitle] = names[k % names.length]!;
      // Round 0 keeps the bare title. With two names, k = 2 gives "Boho Maxi Dress Plus 1" and k =
      // 18 gives "Boho Maxi Dress Plus 9": the style words repeat after eight rounds, but the
      // number keeps titles distinct.
      const round = Math.floor(k / names.length);
      n++;
      const taobao = (k + c) % 2 === 0;
      // Runs from 3 to 62.75 in quarter steps; n = 7 gives 3 + 19 + 0.75 = 22.75, and its 80%
      // promotion 18.2.
      const price = Math.round((3 + ((n * 37) % 60) + (n % 4) * 0.25) * 100) / 100;
      seeds.push({
        id: `${taobao ? 'tb' : '1688'}-${3000 + n}`,
        providerType: taobao ? 'Taobao' : 'Alibaba1688',
        title: round === 0 ? title : `${title} ${STYLES[(round - 1) % STYLES.length]} ${round}`,
        originalTitle,
        categoryId,
        salePrice: price,
        // A product sold by quantity tiers costs its tier: an offer on it could never be paid.
        ...(n % 7 === 0 && taobao ? { promotionPrice: Math.round(price * 80) / 100 } : {}),
        sold: (n * 113) % 5000,
        soldLast30Days: (n * 29) % 400,
        ...(taobao && n % 3 !== 0 ? { options: [{ ...TAOBAO_SIZE, values: SIZES }] } : {}),
        ...(taobao
          ? {}
          : {
              quantityRanges: [
                { minQuantity: 3, salePrice: price, batch: '3-49 pcs' },
                { minQuantity: 50, salePrice: Math.round(price * 90) / 100, batch: '≥50 pcs' },
              ],
            }),
        specifications: [['Origin', 'Guangdong']],
      });
    });
  }
  return seeds;
}
