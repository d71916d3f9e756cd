/*
 * Draws the partner bag: controls for the selected partner, its detail with the level and star
 * steps, and the grid of all partners. The selection is an index owned by the parent, and the
 * partner is worked out from it on each render, so a missing partner turns the detail into a hint.
 * Presses run a bag rule through act, which hands the rule the record. Reset and release first ask
 * in a dialog, while taking a role or levelling up acts at once. Star-up and passive refresh open
 * screens of their own, given the index and the partner's current view.
 */
import { memo } from "react";
import { showDialog } from "../../app/dialog";
import { useAction, useStore } from "../../app/HookRedux";
import { router } from "../../app/router";
import type { AnimalEntry, AnimalState } from "../../data/userData";
import {
  animal2Data,
  animalLevel2SkillLevel,
  getAnimalLevelUpExp,
  ANIMAL_LEVEL_MAX,
  type AnimalView,
} from "../../rules/partners/animal";
import {
  abandonAnimal,
  abandonRefusal,
  animalIndex2Refund,
  equipAnimal,
  levelUpAnimal,
  resetAnimal,
  togetherAnimal,
} from "../../rules/team/animalBag";
import { ANIMAL_BAG_MAX } from "../../rules/partners/animalRecruit";
import { ANIMAL_STAR_MAX } from "../../rules/partners/animalStarUp";
import { Button } from "../../ui/Button";
import { rareNum2Name } from "../../ui/rarity";
import { num2ChineseLabel } from "../../util/num2ChineseLabel";
import { AnimalCard } from "./AnimalCard";
import { animalSkillText, attributeLine } from "./animalLabels";
import { AttributeLine } from "./AttributeLine";
import { BagGrid } from "./BagGrid";
import { PassiveRow } from "./PassiveRow";
import styles from "./BagTab.module.css";

/** The level below which the ten-level step is offered: it ends at 199 at most. */
const TEN_LEVELS_BELOW = ANIMAL_LEVEL_MAX - 10;

/** The hint after the active skill's level: the partner level that unlocks the next one. */
function skillHint(level: number): string {
  // The tests run upwards and the first match wins, so a bound belongs to the next step: level 19
  // still points to level 20, while level 20 itself points to 40.
  if (level < 20) return " (伙伴20级解锁2级)";
  if (level < 40) return " (伙伴40级解锁3级)";
  if (level < 60) return " (伙伴60级解锁4级)";
  return " (最高等级)";
}

/**
 * The price can be the text for a partner at its highest level instead of a number; that text is
 * shown as it is.
 */
const exp2Label = (exp: number | "已满级"): string =>
  "🌈" + (typeof exp === "number" ? num2ChineseLabel(exp, 0) : exp);

/**
 * Ends with the question's closing words, so it fits only as the last part of a sentence that
 * began with 确定要.
 */
const fullName = (animal: AnimalView): string => `「${rareNum2Name(animal.rare) ?? ""}：${animal.name}」吗？`;

/**
 * The chosen number is a position in animalList and may point at no partner. onChoose serves taps
 * in the grid and also moves the selection after a role change.
 */
export interface BagTabProps {
  animalList: readonly AnimalEntry[];
  animalData: AnimalState;
  chooseAnimalNum: number;
  onChoose: (index: number) => void;
}

/** The bag: the selected partner's controls and detail, then every partner in bag order. */
export const BagTab = memo(function BagTab({
  animalList,
  animalData,
  chooseAnimalNum,
  onChoose,
}: BagTabProps) {
  const act = useAction();
  const store = useStore();
  // False when there is no partner at the index; the handlers and the markup below test for that
  // before using it.
  const animal = animal2Data(animalList[chooseAnimalNum]);
  // The check for a partner comes first, so an index that matches a role but has no partner behind
  // it isn't shown as filling that role.
  const isMain = animal !== false && animalData.animalChooseIndex === chooseAnimalNum;
  const isTogether = animal !== false && animalData.animalTogetherIndex === chooseAnimalNum;

  const onPressReset = () => {
    const userData = store.getUserData();
    // The reset button is disabled only for a partner at level 1, so with nothing selected the
    // press still arrives here and ends.
    if (!animal || !userData) return;
    // Worked out for the message only; resetAnimal gets the record and the index, not this amount.
    const refund = animalIndex2Refund(userData, chooseAnimalNum);
    showDialog({
      title: "重置",
      message: `\n确定要重置\n\n${fullName(animal)}\n\n重置后变为1级，返还所有伙伴经验🌈：${num2ChineseLabel(refund, 2)}`,
      buttons: [
        { text: "取消" },
        // Taken at the confirming press: automatic chopping went on while the dialog was open.
        { text: "重置", onPress: () => act((record) => resetAnimal(record, chooseAnimalNum)) },
      ],
    });
  };

  const onPressAbandon = () => {
    const userData = store.getUserData();
    if (!animal || !userData) return;
    // Asked before the dialog, so the player isn't made to confirm a release that would be turned
    // down.
    const refusal = abandonRefusal(userData, chooseAnimalNum);
    if (refusal) {
      // Handed to act as if a rule had returned it, and no dialog opens.
      act(() => refusal);
      return;
    }
    const refund = animalIndex2Refund(userData, chooseAnimalNum);
    // With a refund of 0 both this line and the words about resetting drop out, and the question
    // asks about the release alone.
    const refundLine = refund > 0 ? `\n\n返还所有伙伴经验🌈：${num2ChineseLabel(refund, 2)}` : "";
    showDialog({
      title: "放生",
      message: `\n确定要${refund > 0 ? "重置并" : ""}放生\n\n${fullName(animal)}${refundLine}`,
      buttons: [
        { text: "取消" },
        { text: "放生", onPress: () => act((record) => abandonAnimal(record, chooseAnimalNum)) },
      ],
    });
  };

  const onPressEquipAnimal = () => {
    if (!animal) return;
    // On success the selection goes to bag position 0, whichever index was pressed. A refusal, or
    // no result from act, leaves it where it was.
    if (act((record) => equipAnimal(record, chooseAnimalNum))?.ok) onChoose(0);
  };

  const onPressPassiveAnimal = () => {
    if (!animal) return;
    // Works like the main role above, but the selection goes to position 1.
    if (act((record) => togetherAnimal(record, chooseAnimalNum))?.ok) onChoose(1);
  };

  const onPressAnimalLevelUp = (num: number) => {
    if (animal) act((record) => levelUpAnimal(record, chooseAnimalNum, num));
  };

  return (
    <div className={styles.tab}>
      <div className={styles.controls}>
        <div className={styles.column}>
          <Button text="重置" disabled={animal !== false && animal.level <= 1} onPress={onPressReset} />
          <Button text="放生" onPress={onPressAbandon} />
        </div>
        {animal ? (
          <AnimalCard animal={animal} showName />
        ) : (
          <div className={styles.nothing}>
            <span>暂未</span>
            <span>选择</span>
          </div>
        )}
        <div className={styles.column}>
          <Button text={isMain ? "已上阵" : "上阵"} disabled={isMain} onPress={onPressEquipAnimal} />
          <Button
            text={isTogether ? "已协同" : "协同"}
            disabled={isTogether}
            onPress={onPressPassiveAnimal}
          />
        </div>
      </div>
      {animal ? (
        <AnimalDetail animal={animal} chooseAnimalNum={chooseAnimalNum} onLevelUp={onPressAnimalLevelUp} />
      ) : (
        <p className={styles.empty}>选择伙伴后显示详情</p>
      )}
      <p className={styles.count}>{`伙伴 (${animalList.length}/${ANIMAL_BAG_MAX})`}</p>
      <BagGrid
        animalList={animalList}
        chooseIndex={animalData.animalChooseIndex}
        togetherIndex={animalData.animalTogetherIndex}
        selected={chooseAnimalNum}
        onChoose={onChoose}
      />
    </div>
  );
});

/**
 * Keeps no state: it is drawn from the view it is given, and level steps go back up through
 * onLevelUp.
 */
function AnimalDetail({
  animal,
  chooseAnimalNum,
  onLevelUp,
}: {
  animal: AnimalView;
  /**
   * Sent along with the view to the star-up and refresh screens, because the view is a reading of
   * the partner and the index says which bag entry to change.
   */
  chooseAnimalNum: number;
  /**
   * Called with 1 or 10 levels.
   */
  onLevelUp: (num: number) => void;
}) {
  // Follows from the partner's level alone, so levelling up is what raises the active skill.
  const skillLevel = animalLevel2SkillLevel(animal.level);
  const percent = animal.attributePercent.toFixed(1);
  // At the cap of 200 the single step loses its price and is disabled. The ten-level step goes
  // earlier: level 189 still offers it and ends at 199, level 190 doesn't.
  const atMaxLevel = animal.level >= ANIMAL_LEVEL_MAX;
  const atMaxStar = animal.star >= ANIMAL_STAR_MAX;
  return (
    <div className={styles.detail}>
      <div className={styles.lines}>
        <p className={styles.title}>
          {`${rareNum2Name(animal.rare) ?? ""}：${animal.name}  ${animal.star}星${animal.level}级`}
        </p>
        <AttributeLine text={"属性：" + attributeLine(percent)} />
        <p>{`主动技能 ${skillLevel}级${skillHint(animal.level)}：${animalSkillText(animal, skillLevel)}`}</p>
        <p>
          被动技能：
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              router.push("lumenfoldAnimalPassiveRefresh", {
                chooseAnimalNum,
                animalPassiveRefreshData: animal,
              })
            }
          >
            点击洗炼
          </button>
        </p>
        <PassiveRow passiveList={animal.passiveList} />
      </div>
      <div className={styles.levelUp}>
        <Button
          text={atMaxStar ? "最高星" : "升星"}
          disabled={atMaxStar}
          onPress={() => router.push("lumenfoldAnimalStarUp", { chooseAnimalNum, animalStarUpData: animal })}
        />
        {animal.level < TEN_LEVELS_BELOW ? (
          <>
            <span className={styles.cost}>{exp2Label(getAnimalLevelUpExp({ ...animal, num: 10 }))}</span>
            <Button text="升10级" onPress={() => onLevelUp(10)} />
          </>
        ) : null}
        {!atMaxLevel ? <span className={styles.cost}>{exp2Label(getAnimalLevelUpExp(animal))}</span> : null}
        <Button text={atMaxLevel ? "最高级" : "升1级"} disabled={atMaxLevel} onPress={() => onLevelUp(1)} />
      </div>
    </div>
  );
}
