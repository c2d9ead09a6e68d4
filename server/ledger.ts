import { ApiError } from './envelope';

/** One line of a member's points ledger, with the balances around it. */
export interface Movement {
  fecha: string;
  monto: number;
  obtenidos: number;
  saldo_anterior: number;
  saldo_actual: number;
  concepto: string;
  tipo: 'compra' | 'canje' | 'cargo' | 'premio' | 'ajuste';
}

export interface Entry {
  at: number;
  monto: number;
  puntos: number;
  concepto: string;
  tipo: Movement['tipo'];
}

/** Points a purchase earns: one per ten pesos. */
export function puntosDeCompra(monto: number): number {
  return Math.floor(monto / 10);
}

export function formatFecha(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** A member's movements, oldest first. Every change goes through `post`. */
export class Ledger {
  private readonly movements: Movement[] = [];

  constructor(entries: Entry[] = []) {
    for (const entry of [...entries].sort((a, b) => a.at - b.at)) this.append(entry);
  }

  get balance(): number {
    return this.movements.length ? this.movements[this.movements.length - 1].saldo_actual : 0;
  }

  /** Pesos bought, over every purchase. */
  get comprado(): number {
    const total = this.movements.reduce((sum, m) => (m.tipo === 'compra' ? sum + m.monto : sum), 0);
    return Math.round(total * 100) / 100;
  }

  get size(): number {
    return this.movements.length;
  }

  /** Newest first, as the statement shows them. */
  statement(): Movement[] {
    return [...this.movements].reverse();
  }

  /**
   * Books a movement. A debit larger than the balance is refused, so the
   * balance never goes below zero. Synchronous on purpose: the check and the
   * write cannot be separated by another request.
   */
  post(entry: Entry): Movement {
    if (entry.puntos < 0 && this.balance + entry.puntos < 0) {
      throw new ApiError(
        409,
        `No tienes puntos suficientes: necesitas ${-entry.puntos} y tienes ${this.balance}.`,
      );
    }
    return this.append(entry);
  }

  private append(entry: Entry): Movement {
    const before = this.balance;
    const movement: Movement = {
      fecha: formatFecha(entry.at),
      monto: entry.monto,
      obtenidos: entry.puntos,
      saldo_anterior: before,
      saldo_actual: before + entry.puntos,
      concepto: entry.concepto,
      tipo: entry.tipo,
    };
    this.movements.push(movement);
    return movement;
  }
}

/** Small deterministic generator, so that every reset gives the same statement. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const DAY = 24 * 3600_000;
const sucursales = ['Centro', 'Zapopan', 'Monterrey', 'Puebla', 'León', 'Querétaro'];

/**
 * `count` purchases over the last two years that add up to `total` pesos
 * exactly, so that the statement's size can change without changing the level.
 */
export function compras(seed: number, count: number, total: number, now: number): Entry[] {
  if (count <= 0) return [];
  const random = prng(seed);
  const weights = Array.from({ length: count }, () => 0.3 + random());
  const sum = weights.reduce((a, b) => a + b, 0);
  const cents = Math.round(total * 100);
  const amounts = weights.map((w) => Math.floor((cents * w) / sum));
  amounts[count - 1] += cents - amounts.reduce((a, b) => a + b, 0);
  const span = 730 * DAY;
  return amounts.map((amount, i) => {
    const monto = amount / 100;
    return {
      at: Math.round(now - span + ((i + 0.5) * span) / count + (random() - 0.5) * 3600_000),
      monto,
      puntos: puntosDeCompra(monto),
      concepto: `Compra en sucursal ${sucursales[Math.floor(random() * sucursales.length)]}`,
      tipo: 'compra' as const,
    };
  });
}
