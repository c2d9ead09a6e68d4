import type { FastifyInstance } from 'fastify';

import { hashPassword, newPassword, type PasswordHash, sameSecret, verifyPassword } from '../auth';
import { CLIENT_ID, ID_AGENCIA, LEALTAD_CLIENTE_ID } from '../config';
import { type Context, imageUrl, requireMember, bearerToken } from '../context';
import { ApiError, ok } from '../envelope';
import * as f from '../fields';
import { CARRUSEL } from '../seed/catalogue';
import { programaDePreregistro } from '../seed/levels';
import type { Mail, Member } from '../state';

/** The profile record the app reads. */
export function perfil(ctx: Context, member: Member) {
  return {
    id: member.id,
    email: member.email,
    numero_tarjeta: member.numeroTarjeta,
    numero_tarjeta_qr: `VRL${member.numeroTarjeta.padStart(8, '0')}`,
    nombre: member.nombre,
    apellido: member.apellido,
    sexo: member.sexo,
    celular: member.celular,
    acepta_terminos: member.acepta_terminos,
    fecha_nacimiento: member.fecha_nacimiento,
    daNacimiento2: member.daNacimiento2,
    Comprado: member.ledger.comprado,
    telefono_trabajo: '',
    tipo_celular: '',
    facebook: '',
    twitter: '',
    industria_id: 4,
    estado_id: 14,
    municipio_id: 39,
    bebida_favorita: '',
    platillo_favorito: '',
    actualizado: member.actualizado,
    idAgencia: member.idAgencia,
    tipoUsuario: member.tipoUsuario,
  };
}

function checkClient(ctx: Context, body: f.Body): void {
  const clientId = f.number(body, 'clientId');
  const clientSecret = f.text(body, 'clientSecret');
  if (clientId !== CLIENT_ID || !sameSecret(clientSecret, ctx.secrets.clientSecret)) {
    throw new ApiError(401, 'La aplicación no está autorizada.');
  }
}

let dummyHash: Promise<PasswordHash> | undefined;

/** Checks a password; an unknown address costs the same time as a wrong password. */
async function passwordMatches(member: Member | undefined, password: string): Promise<boolean> {
  if (!member) {
    dummyHash ??= hashPassword(newPassword());
    await verifyPassword(password, await dummyHash);
    return false;
  }
  if (await verifyPassword(password, member.password)) return true;
  if (member.pendingPassword && (await verifyPassword(password, member.pendingPassword))) {
    member.password = member.pendingPassword;
    member.pendingPassword = undefined;
    return true;
  }
  return false;
}

function sendMail(ctx: Context, mail: Omit<Mail, 'at'>): void {
  ctx.state.mails.push({ ...mail, at: new Date().toISOString() });
  // The log stands in for the mail service; the password stays out of it
  // (tests read whole mails through the control API).
  const shown = mail.text.split(mail.password).join('********');
  ctx.log(`[correo] Para: ${mail.to} | Asunto: ${mail.subject}\n${shown}`);
}

export function usuarioRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.get('/usuario/auth/validate-token', async (request) => {
    const member = requireMember(ctx, request);
    return ok({ valido: true, id: member.id });
  });

  // Signed-out operations: whatever bearer comes (empty, stale) is ignored.
  app.post('/usuario/auth/refresh-token', async (request) => {
    const body = f.jsonBody(request.body);
    const refreshToken = f.text(body, 'refreshToken', true);
    checkClient(ctx, body);
    const pair = state.tokens.rotate(refreshToken);
    if (pair === 'reused') throw new ApiError(401, 'Este token de renovación ya fue usado.');
    if (pair === 'unknown') throw new ApiError(401, 'El token de renovación no es válido.');
    return ok(pair);
  });

  app.post('/usuario/inicio-sesion', async (request) => {
    const body = f.jsonBody(request.body);
    const email = f.text(body, 'email');
    const password = f.text(body, 'password');
    checkClient(ctx, body);
    f.fixed(body, 'lealtad_cliente_id', LEALTAD_CLIENTE_ID);
    const member = state.memberByEmail(email);
    if (!(await passwordMatches(member, password)) || !member) {
      throw new ApiError(401, 'Correo o contraseña incorrectos.');
    }
    // The member may have been deleted while the password was checked.
    if (!state.members.has(member.id)) throw new ApiError(401, 'Correo o contraseña incorrectos.');
    return ok(state.tokens.issue(member.id));
  });

  app.post('/usuario/getTarjetaPreRegistro', async (request) => {
    const body = f.jsonBody(request.body);
    // The code as typed: a text, never a number (a leading zero would be lost).
    const tarjeta = f.text(body, 'tarjeta');
    const record = state.preregistros.get(tarjeta.trim());
    if (!record) throw new ApiError(404, 'No encontramos un cliente con ese código.');
    const owner = state.memberByCode(record.numeroTarjeta);
    if (owner) {
      // A registered customer's record (address, phone) is shown to that member only.
      const result = state.tokens.check(bearerToken(request));
      if (result !== owner.id) {
        throw new ApiError(409, 'Este código de cliente ya está registrado. Inicia sesión.');
      }
    }
    return ok([{ ...record }]);
  });

  app.post('/usuario/registrar', async (request) => {
    const body = f.jsonBody(request.body);
    const numTarjeta = f.text(body, 'numTarjeta');
    const nombre = f.text(body, 'nombre');
    const apellido = f.text(body, 'apellido');
    const sexo = f.text(body, 'sexo');
    const email = f.email(body, 'email');
    const terminos = f.flag(body, 'terminos');
    const fechaNacimiento = f.optionalDate(body, 'fecha_nacimiento', new Date());
    f.fixed(body, 'lealtad_cliente_id', LEALTAD_CLIENTE_ID);
    f.fixed(body, 'sucursal_id', ID_AGENCIA);
    const tipoUsuario = f.text(body, 'tipoUsuario');
    const idPrograma = f.number(body, 'idPrograma');
    if (sexo !== 'M' && sexo !== 'F') throw new ApiError(400, 'El campo "sexo" debe ser M o F.');

    const record = state.preregistros.get(numTarjeta.trim());
    if (!record) throw new ApiError(404, 'No encontramos un cliente con ese código.');
    if (state.memberByCode(record.numeroTarjeta)) {
      throw new ApiError(409, 'Este código de cliente ya está registrado.');
    }
    if (terminos !== 1) throw new ApiError(400, 'Debes aceptar el aviso de privacidad.');
    // The account's address is the one the company holds for the customer:
    // otherwise anyone with a code could have its password mailed to them.
    if (email.toLowerCase() !== record.email.toLowerCase()) {
      throw new ApiError(400, 'El correo no corresponde al registrado para este cliente.');
    }
    if (state.memberByEmail(email))
      throw new ApiError(409, 'Ya existe una cuenta con este correo.');
    const programa = programaDePreregistro(record.adn, record.especial);
    if (idPrograma !== programa.idPrograma) {
      throw new ApiError(400, 'El programa no corresponde al nivel del cliente.');
    }

    const password = newPassword();
    const hash = await hashPassword(password);
    // Checked again: another registration of the same code may have finished meanwhile.
    if (state.memberByCode(record.numeroTarjeta) || state.memberByEmail(email)) {
      throw new ApiError(409, 'Este código de cliente ya está registrado.');
    }
    const member = state.addMember({
      email: record.email,
      password: hash,
      numeroTarjeta: record.numeroTarjeta,
      nombre,
      apellido,
      sexo,
      celular: record.telefono,
      fecha_nacimiento: fechaNacimiento,
      daNacimiento2: f.NO_DATE,
      acepta_terminos: 1,
      actualizado: 0,
      idAgencia: ID_AGENCIA,
      tipoUsuario,
      programaBase: programa.idPrograma,
    });
    sendMail(ctx, {
      to: member.email,
      subject: 'Confirma tu registro en Todos Somos Varel',
      kind: 'registro',
      password,
      text:
        `Hola ${nombre}:\n` +
        `Tu registro en el programa de lealtad Todos Somos Varel quedó confirmado en el nivel ${programa.nombre}.\n` +
        `Inicia sesión con tu correo ${member.email} y la contraseña ${password}`,
    });
    return ok({ registrado: true, id: member.id });
  });

  app.get('/usuario/perfil', async (request) => ok(perfil(ctx, requireMember(ctx, request))));

  app.put('/usuario/perfil', async (request) => {
    const member = requireMember(ctx, request);
    const body = f.jsonBody(request.body);
    const today = new Date();
    const nombre = f.text(body, 'nombre');
    const fechaNacimiento = f.optionalDate(body, 'fecha_nacimiento', today);
    const daNacimiento2 = f.optionalDate(body, 'daNacimiento2', today);
    const sexo = f.text(body, 'sexo');
    const aceptaTerminos = f.flag(body, 'acepta_terminos');
    const sucursal = f.id(body, 'sucursal');
    if (sexo !== 'M' && sexo !== 'F') throw new ApiError(400, 'El campo "sexo" debe ser M o F.');
    if (sucursal !== member.idAgencia) {
      throw new ApiError(400, 'La sucursal no corresponde a tu cuenta.');
    }
    if (member.actualizado === 1 && daNacimiento2 !== member.daNacimiento2) {
      throw new ApiError(409, 'La fecha de inicio de operaciones ya no se puede cambiar.');
    }
    Object.assign(member, {
      nombre,
      fecha_nacimiento: fechaNacimiento,
      daNacimiento2,
      sexo,
      acepta_terminos: aceptaTerminos,
      actualizado: daNacimiento2 !== f.NO_DATE ? 1 : member.actualizado,
    });
    return ok(perfil(ctx, member));
  });

  app.post('/usuario/cerrar-sesion', async (request) => {
    requireMember(ctx, request);
    f.jsonBody(request.body);
    state.tokens.revoke(bearerToken(request));
    return ok({ sesionCerrada: true });
  });

  app.post('/usuario/recuperar-contrasenia', async (request) => {
    const body = f.jsonBody(request.body);
    const email = f.email(body, 'email');
    f.fixed(body, 'lealtad_cliente_id', LEALTAD_CLIENTE_ID);
    const member = state.memberByEmail(email);
    if (!member) throw new ApiError(404, 'No existe una cuenta con ese correo.');
    const password = newPassword();
    // The current password keeps working until the new one is used, so that
    // a request made by someone else cannot lock the member out.
    member.pendingPassword = await hashPassword(password);
    sendMail(ctx, {
      to: member.email,
      subject: 'Tu nueva contraseña de Todos Somos Varel',
      kind: 'recuperacion',
      password,
      text: `Hola ${member.nombre}:\nTu nueva contraseña es ${password}`,
    });
    return ok({ message: 'Te enviamos una nueva contraseña a tu correo electrónico.' });
  });

  app.get('/usuario/estado-de-cuenta', async (request) =>
    ok(requireMember(ctx, request).ledger.statement()),
  );

  app.get('/usuario/puntos', async (request) =>
    ok({ puntos_disponibles: requireMember(ctx, request).ledger.balance }),
  );

  app.get('/usuario/estado-nivel-actual', async (request) =>
    ok(state.level(requireMember(ctx, request))),
  );

  app.post('/usuario/getCarrusel', async (request) => {
    requireMember(ctx, request);
    f.fixed(f.jsonBody(request.body), 'id_agencia', ID_AGENCIA);
    return ok({ Carrusel: CARRUSEL.map((file) => imageUrl(ctx, 'carrusel', file)) });
  });

  app.post('/usuario/push-notification-token', async (request) => {
    const member = requireMember(ctx, request);
    const body = f.jsonBody(request.body);
    const record = {
      token: f.text(body, 'token'),
      id: f.text(body, 'id'),
      modelo: f.text(body, 'modelo', true),
      tipo: f.text(body, 'tipo'),
      sistema: f.text(body, 'sistema', true),
    };
    if (record.tipo !== 'Tablet' && record.tipo !== 'SmartPhone') {
      throw new ApiError(400, 'El campo "tipo" debe ser Tablet o SmartPhone.');
    }
    state.pushTokens.set(member.id, record);
    return ok({ guardado: true });
  });

  app.post('/usuario/bajaUsuario', async (request) => {
    const member = requireMember(ctx, request);
    const body = f.jsonBody(request.body);
    f.fixed(body, 'idCliente', LEALTAD_CLIENTE_ID);
    const idTarjetahabiente = f.id(body, 'idTarjetahabiente');
    if (idTarjetahabiente !== member.id) {
      throw new ApiError(403, 'Solo puedes dar de baja tu propia cuenta.');
    }
    state.removeMember(member);
    return ok({ baja: true, id: member.id });
  });
}
