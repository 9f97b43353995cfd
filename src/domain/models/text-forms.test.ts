/*
 * Pins the exact text that the models' to-string functions produce. A table pairs each label with
 * a render function and the whole string expected from it; two further tests cover the secrets of
 * an account and an invalid date. Across the table an absent field reads null, a list is bracketed
 * and a date takes its ISO form.
 */
import { describe, expect, it } from 'vitest';
import { accountModelToString } from './account-model';
import { bannerModelToString } from './banner-model';
import { pageListToString } from './base/page-list';
import { cartToString } from './cart';
import { categoryToString } from './category-model';
import { notificationModelToString } from './notification-model';
import { productDetailToString } from './product-detail-text';
import { productPreviewToString } from './product-preview';
import { settingUnseenCountModelToString } from './setting-unseen-count-model';
import { transactionModelToString } from './transaction-model';

describe('text forms', () => {
  // The middle element is a function, so rendering runs inside its own test and a throw fails that
  // one case instead of the whole file's collection. Spacing is part of the expectation:
  // `Cart{id:c1` and `remark: null,status` have no space where other fields do, so tidying a
  // template breaks a case here.
  it.each<[string, () => string, string]>([
    [
      'a cart line',
      () => cartToString({ id: 'c1', quantity: 2 }),
      'Cart{id:c1, quantity: 2, product: null, isSelected: null}',
    ],
    [
      'a category',
      () => categoryToString({ name: 'ALL', children: [{ name: 'Toys' }] }),
      'Category{name: ALL, searchName:null, id: null, imageUrl: null, icon: null, children: ' +
        '[Category{name: Toys, searchName:null, id: null, imageUrl: null, icon: null, children: null}]}',
    ],
    [
      'a transaction',
      () => transactionModelToString({ id: 't1', amount: 1.5, status: 'done' }),
      'TransactionModel{id: t1, message: null, amount: 1.5, remark: null,status: done, createdAt: null, updatedAt: null}',
    ],
    [
      'a product',
      () =>
        productDetailToString({ id: 'p1', banners: [{ imageUrl: 'b.jpg', isMain: false }], listedPrice: 9 }),
      'ProductDetail{id: p1, banners: [Banner{imageUrl: b.jpg, isMain: false}], title: null, originalTitle: null, ' +
        'salePrice: null, quantityRanges: null,listedPrice: 9, mainPictureUrl: null, videos: null, priceRange: null, ' +
        'sold: null, soldLast30Days: null, propertyList: null, selectPropertyList: null, specificationList: null, ' +
        'configuredItemList: null, selectConfiguredItemList: null, decs: null, productUrl: null, isSellAllow: null, ' +
        'providerType: null}',
    ],
    ['a banner', () => bannerModelToString({ imageUrl: 'h.jpg' }), 'Banner{imageUrl: h.jpg, isMain: null}'],
    [
      'badge counts',
      () => settingUnseenCountModelToString({ notificationBadge: 3, cartBadge: 0 }),
      'SettingUnseenCount{notificationBadge: 3, cartBadge: 0}',
    ],
    [
      'a notification',
      () => notificationModelToString({ createdAt: new Date('2024-05-01T08:00:00Z'), isSeen: true }),
      'NotificationModel{createdAt: 2024-05-01T08:00:00.000Z, id: null, title: null, message: null, action: null, ' +
        'isSeen: true, thumbnail: null, orderNumber: null}',
    ],
    [
      'a page of previews',
      () => pageListToString({ items: [{ id: 'p1', salePrice: 2 }], totalItem: 40 }, productPreviewToString),
      'PageList{items: [ProductPreview{imageUrl: null, title: null, salePrice: 2, listedPrice: null, ' +
        'soldAmount: null, providerType: null, id: p1}], totalItem: 40}',
    ],
  ])('renders %s', (_, render, expected) => {
    expect(render()).toBe(expected);
  });

  it('never shows the password or the token of an account', () => {
    // Password and token are both filled in, so a leak would show up as extra text; the email is
    // left out and reads null.
    const text = accountModelToString({
      username: 'Dara',
      phoneNumber: '+85512345678',
      password: 'hunter2',
      token: 'id-token-xyz',
    });
    // Whole-string equality is stricter than a check for the two secrets: adding any field to the
    // text fails here.
    expect(text).toBe('AccountModel{username: Dara, phoneNumber: +85512345678, email: null}');
  });

  it('renders an invalid date instead of failing', () => {
    // Date.prototype.toISOString throws a RangeError on an invalid date, so rendering needs a
    // separate path for it; toContain limits the check to this one field.
    expect(notificationModelToString({ createdAt: new Date('nope'), isSeen: false })).toContain(
      'createdAt: Invalid Date',
    );
  });
});
