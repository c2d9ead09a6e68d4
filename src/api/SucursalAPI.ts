import { AppConfig } from '@/config/AppConfig';
import { ApiClient } from '@/services/ApiClient';

import type { ApiResult, Reply, Sucursal } from './types';

/** The wholesaler's branches. */
export class SucursalAPI {
  static all(): ApiResult<Sucursal[]> {
    const url = `${AppConfig.get('serverUrl')}/sucursales?lealtad_cliente_id=${AppConfig.get('lealtadClientId')}`;
    return ApiClient.get<Reply<Sucursal[]>>(url);
  }
}

export default SucursalAPI;
