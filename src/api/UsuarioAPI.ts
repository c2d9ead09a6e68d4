import { AppConfig } from '@/config/AppConfig';
import { ApiClient, NO_SESSION } from '@/services/ApiClient';

import type {
  ApiResult,
  CarruselData,
  EstadoNivel,
  Movimiento,
  PerfilUsuario,
  Preregistro,
  PuntosData,
  RecuperarContraseniaData,
  Reply,
  SesionTokens,
} from './types';
import { backend } from './url';

/** The member's operations on the programme backend, with the stored access token. */
export class UsuarioAPI {
  static inicioSesion(email: string, password: string): ApiResult<SesionTokens> {
    return ApiClient.post<Reply<SesionTokens>>(
      backend('/usuario/inicio-sesion'),
      {
        email,
        password,
        clientId: AppConfig.get('clientId'),
        clientSecret: AppConfig.get('clientSecret'),
        lealtad_cliente_id: AppConfig.get('lealtadClientId'),
      },
      undefined,
      NO_SESSION,
    );
  }

  /** `data` is a list; its first element is the pre-registration record. */
  static obtenerPreregistro(tarjeta: string): ApiResult<Preregistro[]> {
    return ApiClient.post<Reply<Preregistro[]>>(
      backend('/usuario/getTarjetaPreRegistro'),
      { tarjeta },
      undefined,
      NO_SESSION,
    );
  }

  // The arguments' order is not the body's: `idPrograma` goes last.
  static registrar(
    numTarjeta: string,
    nombre: string,
    apellido: string,
    sexo: string,
    email: string,
    terminos: number,
    fecha_nacimiento: string,
    idPrograma: number,
    sucursal_id: number,
    tipoUsuario: string,
  ): ApiResult {
    return ApiClient.post<Reply>(
      backend('/usuario/registrar'),
      {
        numTarjeta,
        nombre,
        apellido,
        sexo,
        email,
        terminos,
        fecha_nacimiento,
        lealtad_cliente_id: AppConfig.get('lealtadClientId'),
        sucursal_id,
        tipoUsuario,
        idPrograma,
      },
      undefined,
      NO_SESSION,
    );
  }

  static perfil(): ApiResult<PerfilUsuario> {
    return ApiClient.get<Reply<PerfilUsuario>>(backend('/usuario/perfil'));
  }

  // The arguments' order is not the body's: the two dates swap.
  static actualizar(
    nombre: string,
    daNacimiento2: string,
    fecha_nacimiento: string,
    sexo: string,
    acepta_terminos: number,
    sucursal: number | string,
  ): ApiResult {
    return ApiClient.put<Reply>(backend('/usuario/perfil'), {
      nombre,
      fecha_nacimiento,
      daNacimiento2,
      sexo,
      acepta_terminos,
      sucursal,
    });
  }

  static cerrarSesion(): ApiResult {
    return ApiClient.post<Reply>(backend('/usuario/cerrar-sesion'), {});
  }

  static recuperarContrasenia(email: string): ApiResult<RecuperarContraseniaData> {
    return ApiClient.post<Reply<RecuperarContraseniaData>>(
      backend('/usuario/recuperar-contrasenia'),
      { email, lealtad_cliente_id: AppConfig.get('lealtadClientId') },
      undefined,
      NO_SESSION,
    );
  }

  static estadoDeCuenta(): ApiResult<Movimiento[]> {
    return ApiClient.get<Reply<Movimiento[]>>(backend('/usuario/estado-de-cuenta'));
  }

  static puntos(): ApiResult<PuntosData> {
    return ApiClient.get<Reply<PuntosData>>(backend('/usuario/puntos'));
  }

  static guardarPushNotificationToken(
    token: string,
    id: string,
    modelo: string,
    tipo: string,
    sistema: string,
  ): ApiResult {
    return ApiClient.post<Reply>(backend('/usuario/push-notification-token'), {
      token,
      id,
      modelo,
      tipo,
      sistema,
    });
  }

  static estadoNivelActual(): ApiResult<EstadoNivel> {
    return ApiClient.get<Reply<EstadoNivel>>(backend('/usuario/estado-nivel-actual'));
  }

  static getCarrusel(id_agencia: number): ApiResult<CarruselData> {
    return ApiClient.post<Reply<CarruselData>>(backend('/usuario/getCarrusel'), { id_agencia });
  }

  /** Succeeded only with `status` 200 and a non-empty `data`. */
  static deleteAccount(idTarjetahabiente: number): ApiResult {
    return ApiClient.post<Reply>(backend('/usuario/bajaUsuario'), {
      idCliente: AppConfig.get('lealtadClientId'),
      idTarjetahabiente,
    });
  }
}

export default UsuarioAPI;
