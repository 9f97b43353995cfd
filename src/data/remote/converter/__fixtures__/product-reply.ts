/**
 * One small product in the backend's product format (the "item" of a product
 * reply, and the "product" of a cart line): two option dimensions, one
 * descriptive attribute, two variants and two quantity tiers.
 */
export function productItemJson(): Record<string, unknown> {
  return {
    id: 'p-1',
    providerType: 'Taobao',
    title: 'Canvas bag',
    originalTitle: '帆布包',
    vendorScore: 4,
    taobaoItemUrl: 'https://market.example/item/p-1',
    mainPictureUrl: 'https://img.example/p-1.png',
    videos: [{ PreviewUrl: 'https://img.example/p-1-video.png', Url: 'https://img.example/p-1.mp4' }],
    salePrice: 20,
    promotionPrice: 15,
    quantityRanges: [
      { minQuantity: 1, salePrice: 15, batch: '1-9' },
      { minQuantity: 10, salePrice: 12.5, batch: '≥10' },
    ],
    picture: [
      { url: 'https://img.example/p-1-a.png', isMain: false },
      { url: 'https://img.example/p-1-b.png', isMain: true },
    ],
    isSellAllowed: true,
    attributes: [
      {
        pid: 'colour',
        vid: 'red',
        propertyName: 'Colour',
        value: 'Red',
        isConfigurator: true,
        imageUrl: 'https://img.example/red.png',
      },
      { pid: 'size', vid: 'm', propertyName: 'Size', value: 'M', isConfigurator: true },
      { pid: 'colour', vid: 'blue', propertyName: 'Colour (later)', value: 'Blue', isConfigurator: true },
      { pid: 'material', vid: 'canvas', propertyName: 'Material', value: 'Canvas' },
    ],
    configuredItems: [
      {
        id: 'v-red-m',
        quantity: 5,
        salePrice: 20,
        promotionPrice: 15,
        configurators: [
          { propertyId: 'colour', valueId: 'red' },
          { propertyId: 'size', valueId: 'm' },
        ],
      },
      { id: 'v-blue-m', quantity: 0, salePrice: 18 },
    ],
    totalSales: '120',
    salesInLast30Days: '12',
    description: '<p>Sturdy canvas.</p>',
  };
}

/** The envelope's "data" of GET "/v1/products/{id}" for the fixture product. */
export function productReplyJson(item: Record<string, unknown> = productItemJson()): Record<string, unknown> {
  return { product: { item } };
}
