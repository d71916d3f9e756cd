/*
 * Lets the player tick locks beside a partner's passives, ask for a new list and then keep or drop
 * it. The partner and its position come from the route data; unless both are there, the frame
 * stays empty. PassiveRefresh then has two states, told apart by pending: null offers the refresh
 * button and its cost, a list offers 取消 and 保存结果. The roll and the save both run through
 * useAction, and local state moves on only when their outcome is ok.
 */
import { useState } from "react";
import { showNotice } from "../../app/applyOutcome";
import { useAction } from "../../app/HookRedux";
import { useRouteData } from "../../app/Navigator";
import type { PassiveEntry } from "../../data/userData";
import type { AnimalView } from "../../rules/partners/animal";
import {
  MAX_PASSIVE_LOCKS,
  passiveRefreshCost,
  refreshAnimalPassive,
  saveAnimalPassive,
} from "../../rules/partners/animalPassiveRefresh";
import { Button } from "../../ui/Button";
import { CheckBox } from "../../ui/CheckBox";
import { ScreenFrame } from "../shared/ScreenFrame";
import { AnimalCard } from "./AnimalCard";
import { PassiveRow } from "./PassiveRow";
import { PassiveCard } from "./PassiveCard";
import { passive2Notice, passive2Row } from "./animalLabels";
import styles from "./AnimalPassiveRefreshScreen.module.css";

const NO_LOCKS = [false, false, false, false] as const;

/** Refines a partner's passives for diamonds; the new ones take effect only when saved. */
export function AnimalPassiveRefreshScreen() {
  const { chooseAnimalNum, animalPassiveRefreshData } = useRouteData("lumenfoldAnimalPassiveRefresh");
  // Position 0 is a valid choice, so the number is compared with undefined and not tested for
  // truth.
  return (
    <ScreenFrame title="伙伴洗炼">
      {() =>
        animalPassiveRefreshData && chooseAnimalNum !== undefined ? (
          <PassiveRefresh animal={animalPassiveRefreshData} chooseAnimalNum={chooseAnimalNum} />
        ) : null
      }
    </ScreenFrame>
  );
}

function PassiveRefresh({ animal, chooseAnimalNum }: { animal: AnimalView; chooseAnimalNum: number }) {
  const act = useAction();
  // useState reads the prop on the first render alone. After a save the new passives are written
  // into this copy, so the page shows them without fresh route data.
  const [view, setView] = useState(animal);
  const [locks, setLocks] = useState<readonly boolean[]>(NO_LOCKS);
  // Held by the screen only: leaving drops it, as 取消 does.
  const [pending, setPending] = useState<PassiveEntry[] | null>(null);
  // The number of ticks sets the price; more than MAX_PASSIVE_LOCKS of them hides the price and
  // disables the button.
  const lockCount = locks.filter(Boolean).length;
  const allLocked = lockCount > MAX_PASSIVE_LOCKS;

  // Slots count from 1: the second box passes slot 2, which flips index 1.
  const onPressAnimalPassiveCheckBox = (slot: number) =>
    setLocks((list) => list.map((locked, i) => (i === slot - 1 ? !locked : locked)));

  // A refused roll leaves pending null, so the page stays as it was. The ticks outlive a roll and
  // a save, since only the check boxes change them.
  const onPressPassiveRefresh = () => {
    const outcome = act((userData) => refreshAnimalPassive(userData, chooseAnimalNum, locks));
    if (outcome?.ok) setPending(outcome.passiveList);
  };

  const onPressGetNewPassiveResult = () => {
    if (!pending) return;
    const outcome = act((userData) => saveAnimalPassive(userData, chooseAnimalNum, pending));
    // After a failed save pending is kept, so the player can press 保存结果 again or drop the list.
    if (outcome?.ok) {
      setView((current) => ({ ...current, passiveList: pending }));
      setPending(null);
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <AnimalCard animal={view} size="large" />
        <p className={styles.name}>{`${view.name} ${view.star}星${view.level}级`}</p>
      </div>
      <p className={styles.heading}>洗炼前拥有被动</p>
      <div className={styles.current} role="group" aria-label="洗炼前拥有被动">
        {view.passiveList.map((passive, i) => (
          <div key={i} className={styles.slot}>
            <PassiveCard
              row={passive2Row(passive)}
              rare={passive.rare}
              level={passive.level}
              onPress={(row, rare, level) => showNotice(passive2Notice(row, rare, level))}
            />
            <CheckBox
              label="锁定"
              checked={locks[i] ?? false}
              onChange={() => onPressAnimalPassiveCheckBox(i + 1)}
            />
          </div>
        ))}
      </div>
      {pending ? (
        <>
          <p className={styles.heading}>洗炼后拥有被动</p>
          <div className={styles.result}>
            <PassiveRow passiveList={pending} label="洗炼后拥有被动" />
          </div>
        </>
      ) : null}
      {!pending && !allLocked ? (
        <p className={styles.cost}>{`💎 ${passiveRefreshCost(lockCount)}  `}</p>
      ) : null}
      <div className={styles.controls}>
        {pending ? (
          <>
            <Button text="取消" onPress={() => setPending(null)} />
            <Button text="保存结果" onPress={onPressGetNewPassiveResult} />
          </>
        ) : (
          <Button
            text={allLocked ? "不能锁定所有被动" : "洗炼"}
            disabled={allLocked}
            onPress={onPressPassiveRefresh}
          />
        )}
      </div>
    </div>
  );
}
