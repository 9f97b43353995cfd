import { ALIBABA_COLOUR, ALIBABA_SIZE, TAOBAO_COLOUR, TAOBAO_SIZE } from './platform-properties';
import type { ProductSeed } from './product-builder';

/** Sellers' descriptions carry anything; this one holds what must never run or navigate. */
const HOSTILE_HTML =
  `<p>Size guide at <a href="https://www.example.com/size-guide">our size guide</a>.</p>` +
  `<p><a href="javascript:window.__devDescriptionRan=true">Click for a coupon</a></p>` +
  `<script>window.__devDescriptionRan = true;</script>` +
  `<img src="x-broken" onerror="window.__devDescriptionRan=true" alt="">` +
  `<div onclick="window.__devDescriptionRan=true" onmouseover="window.__devDescriptionRan=true">Hover me</div>` +
  `<iframe src="https://www.example.com/embed" width="300" height="150"></iframe>`;

/** The product whose lines the checkout refuses: listed and addable, but no longer sold. */
export const CHECKOUT_REFUSED_ID = 'tb-1004';

/** Hand-made products that show each kind of product page. */
export const showcaseSeeds: ProductSeed[] = [
  {
    // Two option dimensions (colour with pictures, size), prices by size, one variant sold out.
    id: 'tb-1001',
    providerType: 'Taobao',
    title: 'Floral Summer Maxi Dress',
    originalTitle: '碎花夏季长裙',
    categoryId: 'c-women-dresses-maxi',
    salePrice: 18.5,
    sold: 1520,
    soldLast30Days: 230,
    options: [
      {
        ...TAOBAO_COLOUR,
        withPictures: true,
        values: [
          ['red', 'Red', '红色'],
          ['blue', 'Blue', '蓝色'],
          ['white', 'White', '白色'],
        ],
      },
      {
        ...TAOBAO_SIZE,
        values: [
          ['s', 'S', 'S码'],
          ['m', 'M', 'M码'],
          ['l', 'L', 'L码'],
        ],
      },
    ],
    variantPrice: (index) => [18.5, 19.5, 21][index % 3]!,
    variantStock: (index) => (index === 4 ? 0 : 20 + index),
    specifications: [
      ['Material', 'Cotton'],
      ['Season', 'Summer'],
    ],
    withVideo: true,
    descriptionExtra: HOSTILE_HTML,
  },
  {
    // Wholesale: quantity tiers, so the minimum order is 10.
    id: '1688-2001',
    providerType: 'Alibaba1688',
    title: 'Shockproof Phone Case (wholesale)',
    originalTitle: '防摔手机壳批发',
    categoryId: 'c-electronics-phone-cases',
    salePrice: 1.2,
    sold: 48200,
    soldLast30Days: 3900,
    options: [
      {
        ...ALIBABA_COLOUR,
        withPictures: true,
        values: [
          ['black', 'Black', '黑色'],
          ['clear', 'Clear', '透明'],
          ['pink', 'Pink', '粉色'],
        ],
      },
    ],
    variantStock: () => 5000,
    quantityRanges: [
      { minQuantity: 10, salePrice: 1.2, batch: '10-99 pcs' },
      { minQuantity: 100, salePrice: 0.95, batch: '100-499 pcs' },
      { minQuantity: 500, salePrice: 0.8, batch: '≥500 pcs' },
    ],
    specifications: [['Material', 'TPU']],
    withVideo: true,
  },
  {
    // No options at all: one price, one quantity.
    id: 'tb-1002',
    providerType: 'Taobao',
    title: 'Cast Iron Frying Pan 28cm',
    originalTitle: '铸铁平底锅28厘米',
    categoryId: 'c-home-kitchen-cookware',
    salePrice: 24,
    sold: 860,
    soldLast30Days: 75,
    specifications: [
      ['Diameter', '28 cm'],
      ['Material', 'Cast iron'],
    ],
  },
  {
    // On promotion: the regular price shows struck through.
    id: 'tb-1003',
    providerType: 'Taobao',
    title: 'Wireless Earbuds Pro',
    originalTitle: '无线蓝牙耳机',
    categoryId: 'c-electronics-audio',
    salePrice: 35,
    promotionPrice: 27.9,
    sold: 9400,
    soldLast30Days: 1210,
    options: [
      {
        ...TAOBAO_COLOUR,
        values: [
          ['black', 'Black', '黑色'],
          ['white', 'White', '白色'],
        ],
      },
    ],
    specifications: [['Battery life', '30 h']],
  },
  {
    // Wholesale without options: one quantity against the tiers.
    id: '1688-2002',
    providerType: 'Alibaba1688',
    title: 'Cotton Storage Basket Set',
    originalTitle: '棉绳收纳篮套装',
    categoryId: 'c-home-storage',
    salePrice: 6.5,
    sold: 12500,
    soldLast30Days: 640,
    quantityRanges: [
      { minQuantity: 2, salePrice: 6.5, batch: '2-19 sets' },
      { minQuantity: 20, salePrice: 5.8, batch: '≥20 sets' },
    ],
    specifications: [['Pieces', '3']],
  },
  {
    // Two option dimensions on 1688, quantity tiers listed out of order, and
    // one combination (Black / XL) the seller lists no variant for.
    id: '1688-2003',
    providerType: 'Alibaba1688',
    title: 'Cotton Work Gloves (wholesale)',
    originalTitle: '纯棉劳保手套批发',
    categoryId: 'c-home-storage',
    salePrice: 0.6,
    sold: 30500,
    soldLast30Days: 2100,
    options: [
      {
        ...ALIBABA_COLOUR,
        withPictures: true,
        values: [
          ['white', 'White', '白色'],
          ['black', 'Black', '黑色'],
        ],
      },
      {
        ...ALIBABA_SIZE,
        values: [
          ['m', 'M', 'M码'],
          ['l', 'L', 'L码'],
          ['xl', 'XL', 'XL码'],
        ],
      },
    ],
    missingVariants: [5],
    variantStock: (index) => (index === 1 ? 40 : 3000),
    quantityRanges: [
      { minQuantity: 100, salePrice: 0.5, batch: '100-999 pairs' },
      { minQuantity: 12, salePrice: 0.6, batch: '12-99 pairs' },
      { minQuantity: 1000, salePrice: 0.42, batch: '≥1000 pairs' },
    ],
    specifications: [
      ['Material', 'Cotton'],
      ['Pack', '12 pairs'],
      ['Weight', '40 g'],
      ['Origin', 'Shandong'],
      ['Use', 'Garden, warehouse'],
    ],
  },
  {
    // Shown and addable to the cart, but the checkout refuses it.
    id: CHECKOUT_REFUSED_ID,
    providerType: 'Taobao',
    title: 'Retro Desk Lamp',
    originalTitle: '复古台灯',
    categoryId: 'c-home-storage',
    salePrice: 15,
    sold: 310,
    soldLast30Days: 4,
    specifications: [['Power', '5 W']],
  },
];
