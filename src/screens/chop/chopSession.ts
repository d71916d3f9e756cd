import { applyOutcome, showNotice } from "../../app/applyOutcome";
import { confirmDecompose } from "../shared/confirmDecompose";
import { CHOP_PIECE } from "../../save/pendingDecision";
import { releasePressLock, takePressLock } from "../../app/locks";
import { router } from "../../app/router";
import { playSound } from "../../app/sound";
import { vibrate } from "../../app/vibration";
import type { Store } from "../../app/store";
import { Toast } from "../../app/toast";
import type { EquipSlot, UserData } from "../../data/userData";
import { chopTree, decomposeNeedsConfirm, decomposeNewEquip, wearNewEquip } from "../../rules/chop/chop";
import type { FeatureTile } from "../../rules/chop/featureTiles";
import { claimLifeCardDiamond } from "../../rules/gifts/lifeCard";
import { userData2Power } from "../../rules/hero/realAttribute";
import { getTimeStamp } from "../../util/clock";
import { createObservable } from "../../util/observable";
import { createChopLoop } from "./chopLoop";

/** The chop screen's own state; it lives as long as the screen and is never stored. */
export interface ChopScreenState {
  /** The worn piece whose card is shown by itself. */
  detailPiece: EquipSlot | false;
  /** Automatic chopping is running. */
  running: boolean;
  /** Automatic chopping is paused on a kept piece until the player decides. */
  waiting: boolean;
  /** The slot as worn when the new piece was made (an empty slot entry for an empty slot). */
  oldEquipData: EquipSlot | false;
  /** The new piece as a slot entry; with the compared entry it holds the comparison dialog open. */
  newEquipData: EquipSlot | false;
  /** The automatic-chop settings panel is shown. */
  showAutoSetting: boolean;
  /** The power as last refreshed; 0 until the first refresh. */
  userPower: number;
  /** The new piece's power rise. */
  powerUpNum: number;
  /** Seconds until the next lifetime card claim; negative once it has passed. */
  totalLifeSecond: number;
}

/** What the screen draws: its state and the record, both as of the last publication. */
export interface ChopView extends Readonly<ChopScreenState> {
  userData: UserData | undefined;
}

export type ChopTile = EquipSlot | FeatureTile;

export interface ChopSession {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ChopView;
  /** Listens to the store and starts the two timers; `stop` undoes both. Both may be called again. */
  start(): void;
  stop(): void;
  onPressRandomEquipButton(): void;
  onPressRandomEquip(auto: boolean): void;
  onPressChooseNewEquip(): void;
  onPressChooseOldEquip(): void;
  /** "点击此处停止自动": the loop does not resume after the decision. */
  onPressStopAuto(): void;
  onPressEquipDetail(tile: ChopTile): void;
  onPressCloseDetail(): void;
  onPressGetDiamond(): void;
  onPressAuto(): void;
  onPressStartAuto(): void;
  onPressCancelAuto(): void;
  onPressTree(): void;
}

const isFeatureTile = (tile: ChopTile): tile is FeatureTile => "kind" in tile && tile.kind === "feature";

/** The one-second timer: the lifetime card's countdown and the power shown. */
const SECOND_MS = 1000;

/**
 * The chop screen's state and its chop loop, outside React. The loop (`chopLoop.ts`) keeps its own
 * pace on the wall clock and reads the store at every chop, so it goes on under other tabs and
 * screens and never waits for a redraw; the one-second timer keeps its own clock beside it.
 *
 * Drawing is kept apart from chopping: the records the loop decomposes on the spot reach the
 * screens once a frame (the store tells its listeners then); every other change is drawn at once.
 */
export function createChopSession(store: Store): ChopSession {
  const currentRecord = store.getUserData;
  const claimSeconds = (record: UserData | undefined): number =>
    record ? (record.giftData.getDiamondTimeStamp - getTimeStamp()) / 1000 : 0;

  let lastRecord = currentRecord();
  const state: ChopScreenState = {
    detailPiece: false,
    running: false,
    waiting: false,
    oldEquipData: false,
    newEquipData: false,
    showAutoSetting: false,
    userPower: 0,
    powerUpNum: 0,
    totalLifeSecond: claimSeconds(lastRecord),
  };
  const view = createObservable<ChopView>({ ...state, userData: lastRecord });
  let unsubscribeStore: (() => void) | undefined;
  let totalLifeTimer: ReturnType<typeof setInterval> | undefined;
  const loop = createChopLoop({
    periodMs: () => {
      const speed = currentRecord()?.autoData.speed ?? 1;
      return 500 / (speed > 0 ? speed : 1);
    },
    chop: () => {
      onPressRandomEquip(true);
      return state.running;
    },
  });

  function publish(): void {
    view.set({ ...state, userData: lastRecord });
  }
  function update(fields: Partial<ChopScreenState>): void {
    Object.assign(state, fields);
    publish();
  }
  const inAuto = (): boolean => state.running || state.waiting;

  function onTotalLifeTimer(): void {
    const record = currentRecord();
    if (!record) return;
    const now = getTimeStamp();
    const stamp = record.giftData.getDiamondTimeStamp;
    // Once the claim time has passed the count is left alone; a chop or a new showing refreshes it.
    if (stamp > now) state.totalLifeSecond = Math.floor((stamp - now) / 1000);
    update({ userPower: userData2Power(record) });
  }

  function onStoreChange(): void {
    const record = currentRecord();
    if (record === lastRecord) return;
    lastRecord = record;
    publish();
  }

  function onPressRandomEquip(auto: boolean): void {
    const record = currentRecord();
    if (!record) return;
    const result = chopTree(record, getTimeStamp(), auto);
    if (!result.ok) {
      // Out of apples: a chop by hand goes to the shop; the loop only stops.
      if (!auto) {
        applyOutcome(store, result);
        return;
      }
      showNotice(result.notice);
      loop.stop();
      update({ running: false, waiting: false });
      return;
    }
    state.totalLifeSecond = result.totalLifeSecond;
    // Every chop is heard (the sound keeps its own pace at 100×); a chop by hand and a piece that
    // stops the loop are felt in the hand too.
    playSound("chop");
    if (!auto || result.offered) vibrate();
    // A piece the loop wore shows in the power at once, as a piece the player wears does.
    if (!result.offered && result.worn) state.userPower = userData2Power(result.userData);
    if (result.offered) {
      // The apple is spent with this dispatch; the piece is kept with it until the player decides.
      store.save.pending.keep(CHOP_PIECE, {
        newEquipData: result.newEquipData,
        oldEquipData: result.oldEquipData,
        powerUpNum: result.powerUpNum,
      });
      update({
        powerUpNum: result.powerUpNum,
        oldEquipData: result.oldEquipData,
        newEquipData: result.newEquipData,
        running: false,
        waiting: auto ? true : state.waiting,
      });
    }
    // A piece decomposed on the spot is drawn with the frame; a piece offered at once.
    applyOutcome(store, result, { perFrame: auto && !result.offered });
  }

  /** After a decision the loop goes on if it was waiting for it, and the chop button is free again. */
  function afterDecision(fields: Partial<ChopScreenState>): void {
    store.save.pending.clear(CHOP_PIECE);
    releasePressLock();
    const resume = state.waiting;
    update({
      ...fields,
      oldEquipData: false,
      newEquipData: false,
      ...(resume ? { waiting: false, running: true } : {}),
    });
    if (resume) loop.start("next");
  }

  function decompose(): void {
    const record = currentRecord();
    if (!record || !state.newEquipData) return;
    applyOutcome(store, decomposeNewEquip(record), { sound: "decompose" });
    afterDecision({});
  }

  return {
    subscribe: view.subscribe,
    getSnapshot: view.get,

    start() {
      if (unsubscribeStore) return;
      unsubscribeStore = store.subscribe(onStoreChange);
      lastRecord = currentRecord();
      state.totalLifeSecond = claimSeconds(lastRecord);
      // A piece made before the game was last closed is offered again.
      const pending =
        lastRecord && !state.newEquipData ? store.save.pending.chopPiece(lastRecord) : undefined;
      if (pending) Object.assign(state, pending);
      totalLifeTimer = setInterval(onTotalLifeTimer, SECOND_MS);
      if (state.running) loop.start("next");
      publish();
    },
    stop() {
      unsubscribeStore?.();
      unsubscribeStore = undefined;
      clearInterval(totalLifeTimer);
      totalLifeTimer = undefined;
      loop.stop();
    },

    onPressRandomEquipButton() {
      if (inAuto()) {
        Toast.info("自动砍树中...", "不可手动砍树");
        return;
      }
      if (!takePressLock(getTimeStamp())) {
        Toast.info("砍树中...", "请稍后");
        return;
      }
      onPressRandomEquip(false);
    },
    onPressRandomEquip,

    onPressChooseNewEquip() {
      const record = currentRecord();
      const { newEquipData } = state;
      if (!record || !newEquipData) return;
      const decision = wearNewEquip(record, newEquipData);
      applyOutcome(store, decision, { sound: "wear" });
      afterDecision({ userPower: userData2Power(decision.userData) });
    },
    onPressChooseOldEquip() {
      if (!state.newEquipData) return;
      if (!decomposeNeedsConfirm(state.powerUpNum)) {
        decompose();
        return;
      }
      confirmDecompose(decompose);
    },
    onPressStopAuto() {
      loop.stop();
      update({ running: false, waiting: false });
    },

    onPressEquipDetail(tile) {
      const record = currentRecord();
      if (!record) return;
      if (isFeatureTile(tile)) {
        if (record.attribute.levelNum < tile.unlockLevel) {
          Toast.error("暂未解锁", "需要等级：" + tile.unlockLevel);
        } else {
          router.push(tile.route);
        }
        return;
      }
      if (!tile.have) {
        Toast.error("暂未获得" + tile.name, "点击🪓开始砍树");
        return;
      }
      update({ detailPiece: tile });
    },
    onPressCloseDetail() {
      update({ detailPiece: false });
    },

    onPressGetDiamond() {
      const record = currentRecord();
      if (!record) return;
      const result = claimLifeCardDiamond({ UserData: record, now: getTimeStamp() });
      if (result.ok) state.totalLifeSecond = result.totalLifeSecond;
      if (applyOutcome(store, result, { sound: "claim" })) publish();
    },

    onPressAuto() {
      if (inAuto()) {
        loop.stop();
        update({ running: false, waiting: false });
        return;
      }
      const record = currentRecord();
      if (!record) return;
      if (record.giftData.lifeCardActive) update({ showAutoSetting: true });
      else Toast.info("自动砍树未开启", "开通终身卡后即可自动砍树");
    },
    onPressStartAuto() {
      Toast.info("已开启自动砍树", "自动砍树时前往其他界面，游戏可能会比较卡顿哦！");
      update({ showAutoSetting: false, running: true });
      // The first chop at once, then one each period.
      loop.start("now");
    },
    onPressCancelAuto() {
      loop.stop();
      update({ showAutoSetting: false, running: false });
    },
    onPressTree() {
      router.push("lumenfoldTreeLevelUp");
    },
  };
}
