import { ID_AGENCIA } from '@/config/AppConfig';
import { ApiClient } from '@/services/ApiClient';
import { FileManager, type PickedFile, type UploadPart } from '@/services/FileManager';
import { moverSaldo } from '@/services/saldo';

import type {
  ApiResult,
  BeneficiosData,
  CanjeData,
  CuestionarioData,
  CuponesData,
  CuponesUsuarioData,
  RecompensasData,
  RecompensasUsuarioData,
  Reply,
} from './types';
import { backend } from './url';

export { ID_AGENCIA };

/** The two questionnaire paths: reward forms, and benefit forms. */
export type CuestionarioEndpoint =
  '/beneficios/saveCuestionarioPrograma' | '/beneficios/crearCuestionario';

export interface CuestionarioGuardado {
  guardado?: boolean;
}

// One redemption path for every kind of item: the backend tells them apart by
// the name of the one identifier field.
// `clave`: the redemption's key, the same for each of its retries.
function canje(body: Record<string, number>, clave?: string): ApiResult<CanjeData> {
  return moverSaldo(
    ApiClient.post<Reply<CanjeData>>(backend('/beneficios/canjePromocion'), body, undefined, {
      clave,
    }),
  );
}

/** Benefits, coupons and rewards: lists, questionnaire lookup and redemption. */
export class CuponAPI {
  static obtenerCuestionarioRecompensa(id_recompensa: number): ApiResult<CuestionarioData> {
    return ApiClient.post<Reply<CuestionarioData>>(backend('/beneficios/getCuestionarioPrograma'), {
      id_recompensa,
    });
  }

  static obtenerCuestionarioBeneficio(id_beneficio: number): ApiResult<CuestionarioData> {
    return ApiClient.post<Reply<CuestionarioData>>(backend('/beneficios/existeCuestionario'), {
      id_beneficio,
    });
  }

  /**
   * Stores a redemption questionnaire: `partes` after "idAgencia" (which the
   * upload puts first), then the logo when one was picked. Success is
   * `status` 200; nothing back when the upload could not be sent or read.
   */
  static enviarCuestionario(
    endpoint: CuestionarioEndpoint,
    partes: readonly UploadPart[],
    logotipo?: PickedFile | null,
  ): ApiResult<CuestionarioGuardado> {
    return FileManager.upload<Reply<CuestionarioGuardado>>({
      url: backend(endpoint),
      path: logotipo?.uri,
      type: logotipo?.type,
      name: logotipo?.name,
      params: partes,
    });
  }

  /** Success is `status` 200 with a true `canjePromocion` of `data`. */
  static redimirBeneficio(id_beneficio: number, clave?: string): ApiResult<CanjeData> {
    return canje({ id_beneficio }, clave);
  }

  static redimirRecompensa(id_recompensa: number, clave?: string): ApiResult<CanjeData> {
    return canje({ id_recompensa }, clave);
  }

  static redimirCupon(id_cupon: number, clave?: string): ApiResult<CanjeData> {
    return canje({ id_cupon }, clave);
  }

  static misBeneficios(): ApiResult<CuponesUsuarioData> {
    return ApiClient.get<Reply<CuponesUsuarioData>>(backend('/beneficios/qr-simple'));
  }

  static misCupones(): ApiResult<CuponesUsuarioData> {
    return ApiClient.get<Reply<CuponesUsuarioData>>(backend('/beneficios/por-usuario'));
  }

  static todosLosBeneficios(): ApiResult<BeneficiosData> {
    return ApiClient.post<Reply<BeneficiosData>>(backend('/beneficios/getBeneficiosAll'), {
      id_agencia: ID_AGENCIA,
    });
  }

  static todosLosCupones(): ApiResult<CuponesData> {
    return ApiClient.post<Reply<CuponesData>>(backend('/beneficios/getCuponesAll'), {
      id_agencia: ID_AGENCIA,
    });
  }

  static todasLasRecompensas(): ApiResult<RecompensasData> {
    return ApiClient.post<Reply<RecompensasData>>(backend('/beneficios/getRecompensasAll'), {
      id_agencia: ID_AGENCIA,
    });
  }

  static recompensasPorUsuario(): ApiResult<RecompensasUsuarioData> {
    return ApiClient.get<Reply<RecompensasUsuarioData>>(
      backend('/beneficios/recompensas/getByUser'),
    );
  }
}

export default CuponAPI;
