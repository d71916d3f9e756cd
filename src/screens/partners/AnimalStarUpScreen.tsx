/*
 * Shows one partner as the target of a star-up and lets the player tick partners of the same name
 * to be consumed. The outer component takes the target and its bag index from the route data and
 * draws the page only when both are there. The page keeps a list of candidates with their ticks in
 * local state, and the count, the star sum and the button all follow from that list. A tick has to
 * pass the star limit first; the button then sends the ticked bag indexes to the star-up rule,
 * which works on the current record.
 */
import { useState } from "react";
import { showNotice } from "../../app/applyOutcome";
import { useAction, useStore } from "../../app/HookRedux";
import { useRouteData } from "../../app/Navigator";
import type { AnimalView } from "../../rules/partners/animal";
import {
  ANIMAL_STAR_MAX,
  canChooseStarUpAnimal,
  sameNameAnimalList,
  starUpAnimal,
  type SameNameAnimal,
} from "../../rules/partners/animalStarUp";
import { notice } from "../../rules/core/outcome";
import { Button } from "../../ui/Button";
import { ScreenFrame } from "../shared/ScreenFrame";
import { AnimalCard } from "./AnimalCard";
import { attributeLine, passiveList2Text } from "./animalLabels";
import { AttributeLine } from "./AttributeLine";
import { PassiveRow } from "./PassiveRow";
import styles from "./AnimalStarUpScreen.module.css";

/**
 * The index inherited from the rule's type is the partner's place in the bag. It serves as
 * identity here, since two candidates can share name, star and level.
 */
type Candidate = SameNameAnimal & { isChecked: boolean };

/** Star-up: consumes partners of the target's kind, each adding its stars to the target's. */
export function AnimalStarUpScreen() {
  // Index 0 is a valid target, so the number is compared with undefined below instead of being
  // tested for truth.
  const { chooseAnimalNum, animalStarUpData } = useRouteData("lumenfoldAnimalStarUp");
  return (
    <ScreenFrame title="伙伴升星" subTitle={`最高星级：${ANIMAL_STAR_MAX}`}>
      {() =>
        animalStarUpData && chooseAnimalNum !== undefined ? (
          <StarUp target={animalStarUpData} chooseAnimalNum={chooseAnimalNum} />
        ) : null
      }
    </ScreenFrame>
  );
}

function StarUp({ target, chooseAnimalNum }: { target: AnimalView; chooseAnimalNum: number }) {
  const store = useStore();
  const act = useAction();
  // Built once for the visit, from the bag as it stood when the screen opened.
  const [candidates, setCandidates] = useState<Candidate[]>(() => {
    // Without user data the list is empty, the count reads (0/0) and the button stays disabled.
    const userData = store.getUserData();
    return userData
      ? sameNameAnimalList(userData, chooseAnimalNum).map((animal) => ({ ...animal, isChecked: false }))
      : [];
  });
  const chosen = candidates.filter((animal) => animal.isChecked);
  // Leaves out the target's own stars; the limit check takes those separately.
  const chosenStars = chosen.reduce((sum, animal) => sum + animal.star, 0);

  const onPressCheckBox = (candidate: Candidate) => {
    // Only ticking is checked and announced. Clearing a tick lowers the sum, so it can't break the
    // limit.
    if (!candidate.isChecked) {
      // With a target at star 38 and two star-1 partners ticked, a third would make 41, over 40.
      // Returning before the state changes keeps the box clear.
      if (!canChooseStarUpAnimal(target.star, chosenStars, candidate.star)) {
        showNotice(notice("error", "不能选择更多伙伴了"));
        return;
      }
      showNotice(
        notice("info", "已选择:" + candidate.name, "被动:" + passiveList2Text(candidate.passiveList)),
      );
    }
    setCandidates((list) =>
      list.map((animal) =>
        animal.index === candidate.index ? { ...animal, isChecked: !animal.isChecked } : animal,
      ),
    );
  };

  // A success removes partners from the bag, after which the indexes held here no longer fit it;
  // closing the screen drops them. A refused star-up leaves the screen and its ticks in place.
  const onPressStarUpButton = () => {
    act(
      (userData) =>
        starUpAnimal(
          userData,
          chooseAnimalNum,
          chosen.map((animal) => animal.index),
        ),
      { closeOnSuccess: true },
    );
  };

  const percent = target.attributePercent.toFixed(1);
  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>伙伴升星</h2>
      <div className={styles.target}>
        <AnimalCard animal={target} />
        <div className={styles.lines}>
          <p className={styles.name}>{`${target.name} ${target.star}星${target.level}级`}</p>
          <AttributeLine text={attributeLine(percent)} />
          <PassiveRow passiveList={target.passiveList} />
        </div>
      </div>
      <p className={styles.count}>{`同名伙伴 (${chosen.length}/${candidates.length})`}</p>
      <ul className={styles.grid} aria-label="同名伙伴">
        {candidates.map((candidate) => (
          <li key={candidate.index} className={styles.item}>
            <AnimalCard
              animal={candidate}
              size="small"
              aria-label={`${candidate.name} ${candidate.star}星${candidate.level}级`}
              onPress={() => onPressCheckBox(candidate)}
            >
              {`${candidate.star}星${candidate.level}级`}
            </AnimalCard>
            <input
              type="checkbox"
              className={styles.check}
              checked={candidate.isChecked}
              aria-label={`选择${candidate.name} ${candidate.star}星${candidate.level}级`}
              onChange={() => onPressCheckBox(candidate)}
            />
          </li>
        ))}
      </ul>
      <p className={styles.note}>升星提升属性与被动技能等级</p>
      <div className={styles.button}>
        <Button
          text={chosen.length === 0 ? "至少选中1名同名伙伴" : "升星"}
          disabled={chosen.length === 0}
          onPress={onPressStarUpButton}
        />
      </div>
    </div>
  );
}
