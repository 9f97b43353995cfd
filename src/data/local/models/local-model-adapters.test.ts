/*
 * Pins the stored form of category and banner records by encoding models and decoding hand-written
 * records, without a record store. The layout cases fix type ids, field numbers and field order,
 * which data already on disk depends on. The reading cases separate what is tolerated, such as
 * missing or unknown fields, from what must fail. The remaining cases cover adapter identity,
 * registration and the category's text form.
 */
import { decodeValue, encodeValue, registerAdapter, type EncodedRecord } from '../../../service/hive-adapter';
import { BannerLocalModel, BannerLocalModelAdapter } from './banner-local-model';
import { CategoryLocalModel, CategoryLocalModelAdapter } from './category-local-model';

// Both adapters are needed up front: encoding and decoding find them by registration, and the
// refusal case relies on the banner's id being taken.
beforeAll(() => {
  registerAdapter(new CategoryLocalModelAdapter());
  registerAdapter(new BannerLocalModelAdapter());
});

/**
 * Sets every member and has two children, so a swapped field or a changed child order would show.
 */
const shoes = new CategoryLocalModel({
  name: 'Shoes',
  searchName: 'shoes',
  id: '7',
  imageUrl: 'https://img/shoes.png',
  children: [
    new CategoryLocalModel({ name: 'Boots', id: '71' }),
    new CategoryLocalModel({ name: 'Sandals', id: '72' }),
  ],
  iconImageUrl: 'https://img/shoes-icon.png',
});

describe('record layout', () => {
  // The search name has number 5 but comes second, because the order is that of the writes in the
  // adapter. Absent members still take a pair, with null as the value.
  it('writes every category member in field order, absent ones as null', () => {
    expect(encodeValue(new CategoryLocalModel({ name: 'Bags', id: '3' }))).toEqual({
      typeId: 0,
      fields: [
        [0, 'Bags'],
        [5, null],
        [1, '3'],
        [2, null],
        [3, null],
        [4, null],
      ],
    });
  });

  it('writes a banner as image url then main flag', () => {
    expect(encodeValue(new BannerLocalModel({ imageUrl: 'https://img/b.png', isMain: true }))).toEqual({
      typeId: 1,
      fields: [
        [0, 'https://img/b.png'],
        [1, true],
      ],
    });
  });

  it('nests children as full category records', () => {
    const encoded = encodeValue(shoes) as EncodedRecord;
    // Looks the children up by field number 3 rather than by their position in the list.
    const children = encoded.fields.find(([no]) => no === 3)?.[1];
    expect(children).toEqual([
      {
        typeId: 0,
        fields: [
          [0, 'Boots'],
          [5, null],
          [1, '71'],
          [2, null],
          [3, null],
          [4, null],
        ],
      },
      {
        typeId: 0,
        fields: [
          [0, 'Sandals'],
          [5, null],
          [1, '72'],
          [2, null],
          [3, null],
          [4, null],
        ],
      },
    ]);
  });
});

describe('reading records', () => {
  it('round-trips a category tree with children in order', () => {
    // Strict equality also compares classes, so the children must come back as CategoryLocalModel
    // instances and not as plain objects.
    expect(decodeValue(encodeValue(shoes))).toStrictEqual(shoes);
  });

  // Records with fewer or more fields than the current model must still load, which is what allows
  // fields to be added later. For example, number 42 is dropped while number 1 beside it still
  // gives the id.
  it.each([
    [
      'missing numbers give absent members',
      {
        typeId: 0,
        fields: [
          [0, 'Bags'],
          [1, '3'],
        ],
      },
      { name: 'Bags', id: '3' },
    ],
    [
      'unknown numbers are ignored',
      {
        typeId: 0,
        fields: [
          [1, '3'],
          [42, 'extra'],
        ],
      },
      { id: '3' },
    ],
    [
      'null values give absent members',
      {
        typeId: 0,
        fields: [
          [2, null],
          [4, 'icon'],
        ],
      },
      { iconImageUrl: 'icon' },
    ],
    ['an empty record gives an empty category', { typeId: 0, fields: [] }, {}],
  ])('%s', (_case, stored, members) => {
    // The expected model is built by the constructor, which assigns all members, so absent ones
    // are present as undefined on both sides of the strict comparison.
    expect(decodeValue(stored)).toStrictEqual(new CategoryLocalModel(members));
  });

  // Damaged data must raise an error rather than give a half-filled model. The messages name the
  // member, which tells a maintainer which field of the record is bad. The banners case shows that
  // a list of the wrong record class is refused as well.
  it.each([
    ['a text member holding a number', { typeId: 0, fields: [[0, 42]] }, /name is not a text/],
    ['children that are not a list', { typeId: 0, fields: [[3, 'Boots']] }, /children is not a list/],
    [
      'children holding banners',
      { typeId: 0, fields: [[3, [{ typeId: 1, fields: [] }]]] },
      /children is not a list/,
    ],
    ['a main flag holding a text', { typeId: 1, fields: [[1, 'yes']] }, /isMain is not a truth value/],
    ['an unregistered type id', { typeId: 9, fields: [] }, /type id 9/],
    ['a value that is no record', { box: 'x' }, /Malformed/],
  ])('fails on %s', (_case, stored, message) => {
    expect(() => decodeValue(stored)).toThrow(message);
  });
});

describe('adapters', () => {
  // Sharing a type id is not enough to be equal: the plain object with typeId 1 must not match the
  // banner adapter.
  it.each([
    ['same class and type id', new CategoryLocalModelAdapter(), new CategoryLocalModelAdapter(), true],
    ['different classes', new CategoryLocalModelAdapter(), new BannerLocalModelAdapter(), false],
    ['a plain object with the same type id', new BannerLocalModelAdapter(), { typeId: 1 }, false],
  ])('equality: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // Equal adapters share a type id, so hashing by it keeps equality and hash in agreement.
  it.each([
    [new CategoryLocalModelAdapter(), 0],
    [new BannerLocalModelAdapter(), 1],
  ])('hash is the type id', (adapter, hash) => {
    expect(adapter.hashCode()).toBe(hash);
  });

  it('refuses a different adapter on a taken type id', () => {
    // Inherits type id 1 but is another class, so it clashes with the banner adapter registered in
    // beforeAll.
    class Impostor extends BannerLocalModelAdapter {}
    expect(() => registerAdapter(new Impostor())).toThrow(/already registered/);
  });
});

it('renders a category in its text form', () => {
  const leaf = new CategoryLocalModel({ name: 'Boots', id: '71' });
  const root = new CategoryLocalModel({
    name: 'Shoes',
    searchName: 'shoes',
    id: '7',
    imageUrl: 'i',
    children: [leaf],
    iconImageUrl: 'c',
  });
  // Absent members print as null, and the child is rendered in full inside the brackets of its
  // parent.
  expect(root.toString()).toBe(
    'CategoryLocalModel{name: Shoes, searchName: shoes, id: 7, imageUrl: i, children: ' +
      '[CategoryLocalModel{name: Boots, searchName: null, id: 71, imageUrl: null, children: null, iconImageUrl: null}], ' +
      'iconImageUrl: c}',
  );
});
