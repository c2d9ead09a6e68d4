import { hashPassword, type PasswordHash, TokenStore } from './auth';
import { ApiError } from './envelope';
import { IdempotencyStore } from './idempotency';
import { compras, type Entry, Ledger } from './ledger';
import {
  DEMO_PASSWORD,
  MEMBER_RECORDS,
  type PreRegistro,
  SEED_MEMBERS,
  SIGNUP_RECORDS,
} from './seed/accounts';
import { RECOMPENSAS, recompensasDeTamanio, type SeedRecompensa } from './seed/catalogue';
import {
  FORECASTS,
  NFL_ROUNDS,
  NFL_TEAMS,
  RULETA_STATE,
  SOCCER_ROUNDS,
  SOCCER_TEAMS,
  type SeedTeam,
  TRIVIA_STATE,
} from './seed/gamification';
import { levelStatus, type LevelStatus, programaDePreregistro } from './seed/levels';

export interface Member {
  id: number;
  email: string;
  password: PasswordHash;
  /** A password mailed by the recovery: the old one keeps working until this one is used. */
  pendingPassword?: PasswordHash;
  numeroTarjeta: string;
  nombre: string;
  apellido: string;
  sexo: 'M' | 'F';
  celular: string;
  fecha_nacimiento: string;
  daNacimiento2: string;
  acepta_terminos: 0 | 1;
  actualizado: 0 | 1;
  idAgencia: number;
  tipoUsuario: string;
  /** Programme granted at sign-up; purchases can only raise it. */
  programaBase: number;
  ledger: Ledger;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
  kind: 'registro' | 'recuperacion';
  /** The password the mail carries (the log shows it masked). */
  password: string;
  at: string;
}

export interface StoredCuestionario {
  memberId: number;
  kind: 'recompensa' | 'beneficio';
  itemId: number;
  numero: number;
  fields: Record<string, string>;
  file?: { filename: string; mimetype: string; size: number };
  /** Spent by the redemption it was stored for. */
  usado: boolean;
}

export interface Match {
  fixture: number;
  kickoff: number;
  home: SeedTeam;
  away: SeedTeam;
}

export interface Round {
  round: number;
  start: number;
  matches: Match[];
}

export type Resultado = 'home' | 'tie' | 'away';

/** What the gamification service keeps of one member (by e-mail). */
export interface GameState {
  trivias: Map<number, { intentos: number; participado: number }>;
  ruletas: Map<number, number>;
  /** Forecasts by quiniela family ("soccer" or "nfl") and fixture. */
  pronosticos: Map<number, Resultado>;
}

const seedHashes = new Map<number, Promise<PasswordHash>>();

/** Scrypt is slow on purpose: hash each demo password once per process, not at every reset. */
function seedHash(id: number): Promise<PasswordHash> {
  let hash = seedHashes.get(id);
  if (!hash) {
    hash = hashPassword(DEMO_PASSWORD);
    seedHashes.set(id, hash);
  }
  return hash;
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Everything the three stand-ins hold. `reset` brings it back to the seed. */
export class State {
  members = new Map<number, Member>();
  preregistros = new Map<string, PreRegistro>();
  tokens: TokenStore;
  mails: Mail[] = [];
  cuestionarios: StoredCuestionario[] = [];
  /** The reward catalogue; the seed's unless a test asked for another size. */
  recompensas: SeedRecompensa[] = [];
  pushTokens = new Map<number, Record<string, string>>();
  games = new Map<string, GameState>();
  /** Roulette prizes drawn and not yet credited, by member. */
  prizes = new Map<number, number[]>();
  /** First replies of keyed requests, for their retries. */
  idempotency = new IdempotencyStore();
  soccer: Round[] = [];
  nfl: Round[] = [];
  seededAt = 0;
  private nextMemberId = 2000;

  constructor(accessTokenTtlMs: number) {
    this.tokens = new TokenStore(accessTokenTtlMs);
  }

  async reset(now = Date.now()): Promise<void> {
    const hashes = await Promise.all(SEED_MEMBERS.map((m) => seedHash(m.id)));
    this.seededAt = now;
    this.members.clear();
    this.preregistros.clear();
    this.tokens.clear();
    this.mails = [];
    this.cuestionarios = [];
    this.recompensas = recompensasDeTamanio(RECOMPENSAS.length);
    this.pushTokens.clear();
    this.games.clear();
    this.prizes.clear();
    this.idempotency.clear();
    this.nextMemberId = 2000;
    for (const record of [...MEMBER_RECORDS, ...SIGNUP_RECORDS]) {
      this.preregistros.set(record.numeroTarjeta, { ...record });
    }
    SEED_MEMBERS.forEach((seed, i) => {
      const record = this.preregistros.get(seed.numeroTarjeta)!;
      const entries: Entry[] = [
        ...compras(seed.id, seed.compras, seed.comprado, now - DAY),
        ...seed.otros.map((o) => ({
          at: now - o.dias * DAY,
          monto: 0,
          puntos: o.puntos,
          concepto: o.concepto,
          tipo: o.puntos < 0 ? ('canje' as const) : ('premio' as const),
        })),
      ];
      this.members.set(seed.id, {
        id: seed.id,
        email: seed.email,
        password: hashes[i],
        numeroTarjeta: seed.numeroTarjeta,
        nombre: record.nombre,
        apellido: seed.apellido,
        sexo: seed.sexo,
        celular: seed.celular,
        fecha_nacimiento: seed.fecha_nacimiento,
        daNacimiento2: seed.daNacimiento2,
        acepta_terminos: 1,
        actualizado: seed.actualizado,
        idAgencia: 397,
        tipoUsuario: 'cliente',
        programaBase: programaDePreregistro(record.adn, record.especial).idPrograma,
        ledger: new Ledger(entries),
      });
    });
    this.soccer = buildRounds(now, SOCCER_ROUNDS, SOCCER_TEAMS, 3, 7000);
    this.nfl = buildRounds(now, NFL_ROUNDS, NFL_TEAMS, 2, 8000);
  }

  memberByEmail(email: string): Member | undefined {
    const key = emailKey(email);
    for (const member of this.members.values()) if (emailKey(member.email) === key) return member;
    return undefined;
  }

  memberByCode(numeroTarjeta: string): Member | undefined {
    for (const member of this.members.values()) {
      if (member.numeroTarjeta === numeroTarjeta) return member;
    }
    return undefined;
  }

  level(member: Member): LevelStatus {
    return levelStatus(member.programaBase, member.ledger.comprado);
  }

  addMember(fields: Omit<Member, 'id' | 'ledger'>): Member {
    const member: Member = { ...fields, id: this.nextMemberId++, ledger: new Ledger() };
    this.members.set(member.id, member);
    return member;
  }

  removeMember(member: Member): void {
    this.members.delete(member.id);
    this.tokens.revokeMember(member.id);
    this.pushTokens.delete(member.id);
    this.prizes.delete(member.id);
    this.games.delete(member.email);
    this.cuestionarios = this.cuestionarios.filter((c) => c.memberId !== member.id);
  }

  /** Replaces a member's purchases by `count` ones with the same total, keeping the other movements. */
  /** Gives one round `size` matches, from its start, every ten minutes. */
  setMatchdaySize(nfl: boolean, round: number, size: number): void {
    const rounds = nfl ? this.nfl : this.soccer;
    const found = rounds.find((r) => r.round === round);
    if (!found) throw new ApiError(404, 'No encontramos esa jornada.');
    const teams = nfl ? NFL_TEAMS : SOCCER_TEAMS;
    // Fixtures of their own, far from the seed's, so no other round shares one.
    const first = (nfl ? 800_000 : 700_000) + round * 100_000;
    found.matches = Array.from({ length: size }, (_, i) => ({
      fixture: first + i + 1,
      kickoff: found.start + i * 10 * 60_000,
      home: teams[(2 * i) % teams.length],
      away: teams[(2 * i + 1) % teams.length],
    }));
  }

  setCatalogueSize(size: number): void {
    this.recompensas = recompensasDeTamanio(size);
  }

  setStatementSize(member: Member, count: number, now = Date.now()): void {
    const others: Entry[] = member.ledger
      .statement()
      .filter((m) => m.tipo !== 'compra')
      .map((m) => ({
        at: Date.parse(`${m.fecha.replace(' ', 'T')}Z`),
        monto: m.monto,
        puntos: m.obtenidos,
        concepto: m.concepto,
        tipo: m.tipo,
      }));
    const total = member.ledger.comprado || count * 1000;
    member.ledger = new Ledger([...compras(member.id + count, count, total, now - DAY), ...others]);
  }

  /** Adds or takes points so that the balance becomes `puntos`. */
  setPoints(member: Member, puntos: number): void {
    const delta = puntos - member.ledger.balance;
    if (delta !== 0) {
      member.ledger.post({
        at: Date.now(),
        monto: 0,
        puntos: delta,
        concepto: 'Ajuste de puntos',
        tipo: 'ajuste',
      });
    }
  }

  /** A member's games, by the e-mail exactly as the profile gives it. */
  game(email: string): GameState {
    const key = email;
    let state = this.games.get(key);
    if (!state) {
      state = {
        trivias: new Map(Object.entries(TRIVIA_STATE).map(([id, s]) => [Number(id), { ...s }])),
        ruletas: new Map(Object.entries(RULETA_STATE).map(([id, g]) => [Number(id), g])),
        pronosticos: new Map(),
      };
      for (const forecast of FORECASTS) {
        const round = (forecast.liga === 1 ? this.nfl : this.soccer).find(
          (r) => r.round === forecast.round,
        );
        round?.matches.forEach((match, i) => {
          const resultado = forecast.resultados[i];
          if (resultado) state!.pronosticos.set(match.fixture, resultado);
        });
      }
      this.games.set(key, state);
    }
    return state;
  }

  /**
   * The member a gamification request names. The service knows members by
   * the e-mail alone, byte for byte as the profile gives it: the app inserts
   * it unchanged, so another case or a space is another (unknown) member.
   */
  gamer(email: string): Member {
    let member: Member | undefined;
    for (const m of this.members.values()) if (m.email === email) member = m;
    if (!member) throw new ApiError(404, 'No encontramos un participante con ese correo.');
    return member;
  }

  takePrize(memberId: number, puntos: number): boolean {
    const list = this.prizes.get(memberId) ?? [];
    const index = list.indexOf(puntos);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }
}

function buildRounds(
  now: number,
  offsets: number[],
  teams: SeedTeam[],
  perRound: number,
  firstFixture: number,
): Round[] {
  // Rounds start on the hour, so that their times read cleanly.
  const base = Math.floor(now / HOUR) * HOUR;
  return offsets.map((offset, r) => {
    const start = base + offset;
    const matches: Match[] = [];
    for (let i = 0; i < perRound; i++) {
      // Teams turn by one seat each round, so that the pairs change.
      matches.push({
        fixture: firstFixture + r * 10 + i + 1,
        kickoff: start + i * 2 * HOUR,
        home: teams[(2 * i + r) % teams.length],
        away: teams[(2 * i + 1 + r) % teams.length],
      });
    }
    return { round: r + 1, start, matches };
  });
}
