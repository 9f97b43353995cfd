import { Token } from '../../di/get-it';
import type { JsonMap } from '../../service/network-service';

export interface AppRepository {
  initApp(installationId: string, data: JsonMap): Promise<void>;
}

export const AppRepository = new Token<AppRepository>('AppRepository');
