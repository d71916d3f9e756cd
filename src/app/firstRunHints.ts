import { useEffect, useSyncExternalStore } from "react";
import { createObservable } from "../util/observable";
import { hintWasShown, markHintShown } from "../save/deviceSettings";
import type { Store } from "./store";

/** The first-run hints, each drawn beside the control it points at. */
export const HINTS = {
  chop: "点击🪓砍树，获得装备",
  compare: "妖力更高就替换，不然就分解；两者都得金币和经验",
  breakthrough: "经验已满，点击渡劫突破境界",
  gifts: "礼包页可免费开通终身卡，开启自动砍树",
} as const;
export type HintName = keyof typeof HINTS;

/** The gift tab's hint waits for this many chops on the new save. */
export const GIFT_HINT_CHOPS = 20;

/*
 * Hints are for a save begun on this device in this run: the load that found nothing stored, or
 * the error page's 开始新游戏, starts one; a save from outside (a file, a download) ends it. It is a
 * flag of the running game, never a field of the save, so it cannot travel with a save to another
 * device, and a save loaded at the next start is a loaded save: its player has seen the game before.
 * Which hints this device has shown is kept with the device's settings, so each shows once here.
 */
interface HintRun {
  newSave: boolean;
  /** Shown in this run and not ended: they stay until ended, though the device already counts them. */
  open: ReadonlySet<HintName>;
  /** Ended in this run, by doing what they say or by a tap on them. */
  ended: ReadonlySet<HintName>;
  /** Apples spent on chops since the new save began. */
  chops: number;
}

const FRESH: HintRun = { newSave: false, open: new Set(), ended: new Set(), chops: 0 };
const run = createObservable<HintRun>(FRESH);

/** A new save was just made: its hints may show. */
export function startNewSave(): void {
  run.set({ ...FRESH, newSave: true });
}

/** Whether the save played now is a new one begun here, so its hints may show. */
export const isNewSave = (): boolean => run.get().newSave;

/** The save played now did not begin here (it came from a file or a download): no hints for it. */
export function endNewSave(): void {
  if (run.get().newSave) run.set(FRESH);
}

/** Whether the hint may show now, if what it points at is there. */
export function hintMayShow(name: HintName): boolean {
  const { newSave, open, ended } = run.get();
  return newSave && !ended.has(name) && (open.has(name) || !hintWasShown(name));
}

/** The hint has been shown: this device does not show it again, though it stays until ended. */
function noteHintShown(name: HintName): void {
  const now = run.get();
  markHintShown(name);
  if (!now.open.has(name)) run.set({ ...now, open: new Set(now.open).add(name) });
}

/**
 * Ends a hint that has been shown (the player did what it says, or tapped it). What a hint asks for,
 * done before the hint was ever shown, leaves it to come when its time comes.
 */
export function endHint(name: HintName): void {
  const now = run.get();
  if (!now.open.has(name)) return;
  const open = new Set(now.open);
  open.delete(name);
  run.set({ ...now, open, ended: new Set(now.ended).add(name) });
}

/** Apples the new save has spent on chops, a chop an apple. */
export const newSaveChops = (): number => run.get().chops;

/**
 * Counts the chops of a new save, by the apples they spend (apples bought or won only add). Cheap
 * enough for automatic chopping at its fastest: one comparison per record the store tells of, and
 * nothing at all once the count has reached what the gift tab's hint waits for.
 */
export function watchNewSaveChops(store: Store): () => void {
  let peach = store.getUserData()?.peach;
  return store.subscribe(() => {
    const before = peach;
    peach = store.getUserData()?.peach;
    const now = run.get();
    if (!now.newSave || now.chops >= GIFT_HINT_CHOPS || before === undefined || peach === undefined) return;
    if (peach < before) run.set({ ...now, chops: now.chops + (before - peach) });
  });
}

/** Back to a run with no new save and no hint shown (tests). */
export function resetHintRun(): void {
  run.set(FRESH);
}

const getRun = run.get;

/**
 * The hint `name` where its control is drawn: `wanted` says whether its moment has come and the
 * control is on the screen on top. Returns whether to draw it; the first drawing counts it shown
 * on this device.
 */
export function useFirstRunHint(name: HintName, wanted: boolean): boolean {
  useSyncExternalStore(run.subscribe, getRun, getRun);
  const shown = wanted && hintMayShow(name);
  useEffect(() => {
    if (shown) noteHintShown(name);
  }, [shown, name]);
  return shown;
}
