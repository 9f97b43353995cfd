/** The marketplace of one result grid. */
export enum ProviderType {
  TAOBAO = 'TAOBAO',
  ALIBABA1688 = 'ALIBABA1688',
}

/** The tabs in the order they are shown. */
export const PROVIDER_TYPES: readonly ProviderType[] = [ProviderType.TAOBAO, ProviderType.ALIBABA1688];

/** The marketplace text the search request carries as "mallType". */
export function mallTypeOf(provider: ProviderType): string {
  return provider === ProviderType.TAOBAO ? 'Taobao' : 'Alibaba1688';
}

export function providerLabel(provider: ProviderType): string {
  return provider === ProviderType.TAOBAO ? 'Taobao/Tmall' : '1688';
}
