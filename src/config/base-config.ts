/** The configuration: the app's name and the API base URL. */
export abstract class BaseConfig {
  abstract readonly appName: string;
  abstract readonly baseUrl: string;
}

/** The production configuration; its values are given when it is created. */
export class ProConfig extends BaseConfig {
  constructor(
    readonly appName: string,
    readonly baseUrl: string,
  ) {
    super();
  }
}
