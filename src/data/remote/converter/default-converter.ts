import type { DefaultModel } from '../../../domain/models/default-model';
import type { DefaultResponse } from '../models/default/default-response';

/** Turns any reply whose content is unused into the empty success value. */
export class DefaultConverter {
  toDefaultModel(_response: DefaultResponse): DefaultModel {
    return {};
  }
}
