/*
 * Checks the category and banner converters on plain reply objects, which first pass through the
 * matching decode function, so a failure in either step surfaces in the same call. Both suites
 * also send domain models through the local converters and back, to show that storing them loses
 * nothing the screens need. The fixtures are constants shared within the module, and each helper
 * call builds its own converter, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { BannerLocalConverter } from '../../local/converter/banner-local-converter';
import { CategoryLocalConverter } from '../../local/converter/category-local-converter';
import { decodeBannerListResponse } from '../models/banner/banner-list-response';
import { decodeCategoryListResponse } from '../models/category/category-list-response';
import { BannerConverter } from './banner-converter';
import { CategoryListConverter } from './category-list-converter';

const categories = (data: unknown) => new CategoryListConverter().toModel(decodeCategoryListResponse(data));
const banners = (data: unknown) => new BannerConverter().toModel(decodeBannerListResponse(data));

/**
 * The child deliberately lacks an icon and a "children" key and has an empty search name, so one
 * tree exercises both the full and the sparse node.
 */
const tree = {
  category: [
    {
      id: 'c1',
      name: 'Women',
      searchName: '女装',
      iconImageUrl: 'https://img.example/c1.png',
      image: 'https://img.example/ignored.png',
      children: [{ id: 'c1-1', name: 'Dresses', searchName: '' }],
    },
  ],
};

describe('CategoryListConverter', () => {
  it('puts "iconImageUrl" in both imageUrl and icon, drops "image" and keeps absent children absent', () => {
    // The one icon URL appears twice in the result, while the separate "image" URL must not appear
    // at all.
    expect(categories(tree)).toEqual([
      {
        name: 'Women',
        searchName: '女装',
        id: 'c1',
        imageUrl: 'https://img.example/c1.png',
        icon: 'https://img.example/c1.png',
        children: [
          {
            name: 'Dresses',
            searchName: '',
            id: 'c1-1',
            imageUrl: undefined,
            icon: undefined,
            children: undefined,
          },
        ],
      },
    ]);
  });

  it('fails on a reply without the "category" list', () => {
    // The call is wrapped in an arrow function because toThrow has to run it itself; called
    // directly, the error would escape before the matcher saw it.
    expect(() => categories({})).toThrow(/data\.category/);
  });

  it('keeps all six fields through the box and back', () => {
    const local = new CategoryLocalConverter();
    const models = categories(tree);
    expect(local.toModel(local.toLocalModel(models))).toEqual(models);
  });
});

describe('BannerConverter', () => {
  it('takes the picture URL, leaves isMain absent and skips a banner without "image"', () => {
    const result = banners({
      banner: [
        { title: 'a', description: { any: 1 }, image: { url: 'https://img.example/a.png' } },
        { title: 'no picture' },
        { image: { url: 'https://img.example/c.png', type: 'image/png' } },
      ],
    });
    expect(result).toEqual([
      { imageUrl: 'https://img.example/a.png' },
      { imageUrl: 'https://img.example/c.png' },
    ]);
  });

  it('fails on a reply without the "banner" list', () => {
    expect(() => banners({ other: [] })).toThrow(/data\.banner/);
  });

  it('converts to records and back; an absent list stays absent', () => {
    const local = new BannerLocalConverter();
    const models = [{ imageUrl: 'https://img.example/a.png', isMain: false }, { imageUrl: 'b' }];
    // The "!" only satisfies the type checker: toLocalModels may return undefined, but it does so
    // here for an undefined list, as the last assertion shows.
    expect(local.toModels(local.toLocalModels(models)!)).toEqual([
      models[0],
      { imageUrl: 'b', isMain: undefined },
    ]);
    expect(local.toLocalModels(undefined)).toBeUndefined();
  });
});
