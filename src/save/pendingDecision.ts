import { equipList as emptySlots } from "../data/equipList";
import type { EquipSlot, UserData } from "../data/userData";
import { isRecord, isWornSlot } from "./playableUserData";

/**
 * Pieces the player has paid for and not yet decided on (the chop's new piece, a first-charge
 * piece), each under its kind. They are kept in a stored record of their own, beside the save
 * record and written with it, so that a reload shows the decision again instead of losing the piece.
 */
export const PENDING_DECISION_KEY = "lumenfoldPendingDecision";
export const PENDING_DECISION_ID = "lumenfoldPendingDecision";

/** The chop's piece awaiting 装备 or 分解. */
export const CHOP_PIECE = "chopPiece";
/** A first-charge bundle's piece, bought with diamonds, awaiting 装备/替换 or 分解. */
export const FIRST_CHARGE_PIECE = "firstChargePiece";

export type PendingDecisions = Readonly<Record<string, unknown>>;

/** What the stored text holds: a record of pieces by kind, or nothing. */
export function text2PendingDecisions(text: string | undefined): PendingDecisions {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/** A kept piece as the comparison shows it. */
export interface PendingPiece {
  newEquipData: EquipSlot;
  oldEquipData: EquipSlot;
  powerUpNum: number;
}

/**
 * The stored piece, if it is a whole piece for a slot of the game; the compared slot is the one worn
 * now, the same as when the piece was made, since nothing else is worn meanwhile.
 */
function pendingPiece(stored: unknown, userData: UserData): PendingPiece | undefined {
  if (!isRecord(stored) || !isRecord(stored.newEquipData)) return undefined;
  const id = stored.newEquipData.id;
  const empty = typeof id === "number" ? emptySlots[id - 1] : undefined;
  if (!empty || !isWornSlot(stored.newEquipData, empty)) return undefined;
  const powerUpNum =
    typeof stored.powerUpNum === "number" && Number.isFinite(stored.powerUpNum) ? stored.powerUpNum : 0;
  return {
    newEquipData: { ...stored.newEquipData, name: empty.name },
    oldEquipData: userData.equipList[empty.id - 1] ?? { ...empty },
    powerUpNum,
  };
}

/** A save's pieces awaiting a decision: empty and written nowhere until its load installs them. */
export interface PendingDecisionShelf {
  /** The pieces stored at start-up, and where later changes are written. */
  install(stored: PendingDecisions, writer: (text: string) => void): void;
  /** The piece of `kind` awaiting a decision, unchecked: the screen that shows it checks it. */
  get(kind: string): unknown;
  /** Keeps the piece until the player decides; call it in the same turn as the dispatch that paid for it. */
  keep(kind: string, piece: unknown): void;
  clear(kind: string): void;
  /** The chop's kept piece if it is whole, compared with the slot worn now. */
  chopPiece(userData: UserData): PendingPiece | undefined;
  /** The kept first-charge piece if it is whole, compared with the slot worn now. */
  firstChargePiece(userData: UserData): PendingPiece | undefined;
}

export function createPendingDecisions(): PendingDecisionShelf {
  let decisions: PendingDecisions = {};
  let write: (text: string) => void = () => {};
  return {
    install(stored, writer) {
      decisions = stored;
      write = writer;
    },
    get: (kind) => decisions[kind],
    keep(kind, piece) {
      decisions = { ...decisions, [kind]: piece };
      write(JSON.stringify(decisions));
    },
    clear(kind) {
      if (!(kind in decisions)) return;
      decisions = Object.fromEntries(Object.entries(decisions).filter(([stored]) => stored !== kind));
      write(JSON.stringify(decisions));
    },
    chopPiece: (userData) => pendingPiece(decisions[CHOP_PIECE], userData),
    firstChargePiece: (userData) => pendingPiece(decisions[FIRST_CHARGE_PIECE], userData),
  };
}
