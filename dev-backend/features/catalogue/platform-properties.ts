import type { OptionSeed } from './product-builder';

type PropertyHead = Pick<OptionSeed, 'pid' | 'name' | 'originalName'>;

// Each platform names a property by its own id and its own Chinese name, the
// same on every product that has it; only the values are the seller's.
export const TAOBAO_COLOUR: PropertyHead = { pid: '1627207', name: 'Colour', originalName: '颜色分类' };
export const TAOBAO_SIZE: PropertyHead = { pid: '20509', name: 'Size', originalName: '尺码' };
export const ALIBABA_COLOUR: PropertyHead = { pid: '3216', name: 'Colour', originalName: '颜色' };
export const ALIBABA_SIZE: PropertyHead = { pid: '450', name: 'Size', originalName: '尺寸' };
