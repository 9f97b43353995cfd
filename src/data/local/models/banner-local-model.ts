/*
 * Defines the cached banner and the adapter that stores it as numbered fields. Writing emits a
 * field count and then number and value pairs; reading looks the values up by number, so a missing
 * field becomes an absent member.
 */
import { TypeAdapter, type RecordReader, type RecordWriter } from '../../../service/hive-adapter';
import { optionalBool, optionalText, readFields } from '../../../service/hive-fields';

export interface BannerLocalModelInit {
  imageUrl?: string;
  isMain?: boolean;
}

/** One cached banner of the home carousel. */
export class BannerLocalModel {
  imageUrl?: string;
  isMain?: boolean;

  constructor(init: BannerLocalModelInit = {}) {
    this.imageUrl = init.imageUrl;
    this.isMain = init.isMain;
  }
}

// Field numbers are on disk: never renumber, only add new ones.
const IMAGE_URL = 0;
const IS_MAIN = 1;

export class BannerLocalModelAdapter extends TypeAdapter<BannerLocalModel> {
  /**
   * Identifies banner records in storage, so it must stay the same and differ from the category
   * adapter's 0.
   */
  readonly typeId = 1;
  protected readonly modelClass = BannerLocalModel;

  read(reader: RecordReader): BannerLocalModel {
    const fields = readFields(reader);
    return new BannerLocalModel({
      imageUrl: optionalText(fields.get(IMAGE_URL), 'imageUrl'),
      isMain: optionalBool(fields.get(IS_MAIN), 'isMain'),
    });
  }

  write(writer: RecordWriter, obj: BannerLocalModel): void {
    // The number of pairs that follow; a new field must raise it along with its own two writes.
    writer.writeByte(2);
    writer.writeByte(IMAGE_URL);
    writer.write(obj.imageUrl);
    writer.writeByte(IS_MAIN);
    writer.write(obj.isMain);
  }
}
