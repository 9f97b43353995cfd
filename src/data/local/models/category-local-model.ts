/*
 * Defines the cached category, its text form and the adapter that stores it as numbered fields. A
 * category's children are written as a value of the category itself, so one top-level record
 * carries its whole subtree. Reading finds fields by number and rebuilds the node through the same
 * constructor that callers use.
 */
import { TypeAdapter, type RecordReader, type RecordWriter } from '../../../service/hive-adapter';
import { optionalListOf, optionalText, readFields } from '../../../service/hive-fields';

export interface CategoryLocalModelInit {
  name?: string;
  searchName?: string;
  id?: string;
  imageUrl?: string;
  children?: CategoryLocalModel[];
  iconImageUrl?: string;
}

/** One cached category with its whole subtree. */
export class CategoryLocalModel {
  name?: string;
  searchName?: string;
  id?: string;
  imageUrl?: string;
  children?: CategoryLocalModel[];
  iconImageUrl?: string;

  constructor(init: CategoryLocalModelInit = {}) {
    this.name = init.name;
    this.searchName = init.searchName;
    this.id = init.id;
    this.imageUrl = init.imageUrl;
    // Holds the caller's own array, not a copy, so later changes to that array show up in this
    // node.
    this.children = init.children;
    this.iconImageUrl = init.iconImageUrl;
  }

  /**
   * Prints the whole subtree, since show calls toString on each child in turn.
   */
  toString(): string {
    return (
      `CategoryLocalModel{name: ${show(this.name)}, searchName: ${show(this.searchName)}, ` +
      `id: ${show(this.id)}, imageUrl: ${show(this.imageUrl)}, children: ${show(this.children)}, ` +
      `iconImageUrl: ${show(this.iconImageUrl)}}`
    );
  }
}

/**
 * An absent value prints as null and an empty child list as []. Texts are not quoted, so a name
 * holding the text null looks the same as no name.
 */
function show(value: string | CategoryLocalModel[] | undefined): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((child) => child.toString()).join(', ')}]`;
  return value;
}

// Field numbers are on disk: never renumber, only add new ones.
const NAME = 0;
const ID = 1;
const IMAGE_URL = 2;
const CHILDREN = 3;
const ICON_IMAGE_URL = 4;
/**
 * Written second but numbered 5: the number, not the position, identifies a field.
 */
const SEARCH_NAME = 5;

export class CategoryLocalModelAdapter extends TypeAdapter<CategoryLocalModel> {
  /**
   * Stored with each category record, nested ones included, so changing it would leave existing
   * records without their adapter.
   */
  readonly typeId = 0;
  protected readonly modelClass = CategoryLocalModel;

  /**
   * Each member is checked as it is read, so a stored value of the wrong kind fails here instead
   * of surfacing later in the tree.
   */
  read(reader: RecordReader): CategoryLocalModel {
    const fields = readFields(reader);
    return new CategoryLocalModel({
      name: optionalText(fields.get(NAME), 'name'),
      searchName: optionalText(fields.get(SEARCH_NAME), 'searchName'),
      id: optionalText(fields.get(ID), 'id'),
      imageUrl: optionalText(fields.get(IMAGE_URL), 'imageUrl'),
      children: optionalListOf(fields.get(CHILDREN), 'children', CategoryLocalModel),
      iconImageUrl: optionalText(fields.get(ICON_IMAGE_URL), 'iconImageUrl'),
    });
  }

  write(writer: RecordWriter, obj: CategoryLocalModel): void {
    // Must equal the number of pairs written below. Absent members are written too, so the count
    // is 6 for every category.
    writer.writeByte(6);
    writer.writeByte(NAME);
    writer.write(obj.name);
    writer.writeByte(SEARCH_NAME);
    writer.write(obj.searchName);
    writer.writeByte(ID);
    writer.write(obj.id);
    writer.writeByte(IMAGE_URL);
    writer.write(obj.imageUrl);
    writer.writeByte(CHILDREN);
    // The writer encodes each child as a full category record, through this same adapter.
    writer.write(obj.children);
    writer.writeByte(ICON_IMAGE_URL);
    writer.write(obj.iconImageUrl);
  }
}
