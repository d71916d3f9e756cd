/*
 * Offers partners for recruitment: a row of tiles, the detail of the selected one, and buttons to
 * refresh the offers or recruit. The offers come in as a prop, while the selected position is
 * local state. When the list is empty an effect draws the first offers through act. Refreshing
 * asks for confirmation only if a mythic partner not yet recruited would be lost and the cost can
 * be paid; recruiting sends the selected position straight to its rule.
 */
import { memo, useEffect, useState } from "react";
import { showDialog } from "../../app/dialog";
import { useAction, useStore } from "../../app/HookRedux";
import { showNotice } from "../../app/applyOutcome";
import { animalRareList } from "../../data/animalRareList";
import type { AnimalOffer } from "../../data/userData";
import { getAnimalAttributePercent } from "../../rules/partners/animal";
import {
  ANIMAL_REFRESH_COST,
  buyAnimal,
  canPayAnimalRefresh,
  drawFirstAnimalOffer,
  refreshAnimalDrawList,
  unboughtMythicCount,
} from "../../rules/partners/animalRecruit";
import { notice } from "../../rules/core/outcome";
import { Button } from "../../ui/Button";
import { palette } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import { level2BackgroundColor, level2BorderColor, rareNum2Name } from "../../ui/rarity";
import { AnimalCard } from "./AnimalCard";
import { animalSkillText, attributeLine } from "./animalLabels";
import { AttributeLine } from "./AttributeLine";
import { PassiveRow } from "./PassiveRow";
import styles from "./RecruitTab.module.css";

/** The odds notice: mythic first, each rarity's shown odds once. */
function oddsNotice() {
  // A rarity missing from the table leaves its odds blank instead of breaking the notice.
  const odds = (rare: number) => animalRareList.find((row) => row.rare === rare)?.percent ?? "";
  return notice(
    "info",
    "招募概率",
    `神话:${odds(5)} 传说:${odds(4)} 史诗:${odds(3)} 稀有:${odds(2)} 普通:${odds(1)}`,
  );
}

function OfferTile({
  offer,
  selected,
  onPress,
}: {
  offer: AnimalOffer;
  selected: boolean;
  onPress: () => void;
}) {
  // Only the selected tile takes its rarity's colours; the others keep what the stylesheet gives
  // them.
  const style = selected
    ? { borderColor: level2BorderColor(offer.rare), backgroundColor: level2BackgroundColor(offer.rare) }
    : undefined;
  // Compared with false itself, so an offer without the flag counts as still open and shows its
  // price.
  const bought = offer.canBuy === false;
  return (
    <Pressable className={styles.tile} style={style} onPress={onPress} aria-pressed={selected}>
      <AnimalCard animal={offer} size="small" />
      <span className={styles.tileName}>{offer.name}</span>
      {bought ? (
        <span className={styles.bought} style={{ color: palette.redBackground }}>
          已招募
        </span>
      ) : (
        <span className={styles.cost}>{`👣：${offer.animalFindNum}`}</span>
      )}
    </Pressable>
  );
}

function OfferDetail({ offer }: { offer: AnimalOffer | undefined }) {
  if (!offer) return <p className={styles.empty}>选择伙伴后显示详情</p>;
  // An offer is priced on its rarity alone, with no level or star handed over, and the figure is
  // printed without the rounding used in the bag.
  const percent = getAnimalAttributePercent({ rare: offer.rare });
  return (
    <div className={styles.detail}>
      <p className={styles.title}>{`${rareNum2Name(offer.rare) ?? ""}：${offer.name}`}</p>
      <AttributeLine text={"属性：" + attributeLine(String(percent))} />
      <p>{"主动技能 (1级)：" + animalSkillText(offer, 1)}</p>
      <p>被动技能：</p>
      <PassiveRow passiveList={offer.passiveList} noticeLevel={1} />
    </div>
  );
}

/** Recruitment: three offers, one selected, refreshed for footprints; the first offer is free. */
export const RecruitTab = memo(function RecruitTab({ drawList }: { drawList: readonly AnimalOffer[] }) {
  const act = useAction();
  const store = useStore();
  // A position, not an offer. Nothing resets it, so after a refresh the same tile stays selected
  // and shows its new partner.
  const [chooseNum, setChooseNum] = useState(0);
  // Kept as a boolean so that the effect below runs again when the list becomes empty or filled,
  // not each time the offers change.
  const empty = drawList.length === 0;

  // Drawing changes the record, so it happens in an effect and not while rendering. Once offers
  // arrive the flag turns false and the effect does nothing more.
  useEffect(() => {
    if (empty) act(drawFirstAnimalOffer);
  }, [act, empty]);

  const onPressRefresh = () => {
    const userData = store.getUserData();
    if (!userData) return;
    const mythic = unboughtMythicCount(userData.animalData.drawList);
    // Two cases skip the question. If the cost can't be paid, the refresh rule gets to answer at
    // once and nobody confirms in vain; if no open mythic offer remains, there is nothing to warn
    // about. One such offer and enough footprints open the dialog.
    if (!canPayAnimalRefresh(userData) || mythic === 0) {
      act((record) => refreshAnimalDrawList(record));
      return;
    }
    showDialog({
      title: "提示",
      message: `\n上轮招募有${mythic}个神话伙伴，刷新后将会消失。\n\n是否刷新？`,
      cancelable: true,
      buttons: [
        { text: "取消" },
        // The record as it is at the confirming press: automatic chopping went on meanwhile.
        { text: "确定", onPress: () => act((record) => refreshAnimalDrawList(record)) },
      ],
    });
  };

  // Undefined while the list is empty; the detail then shows its hint and the recruiting price
  // stays blank.
  const selected = drawList[chooseNum];
  // The recruit button is never disabled here, so buyAnimal has to decide about an offer already
  // taken or an empty position.
  return (
    <div className={styles.tab}>
      <div className={styles.head}>
        <span>点击查看或招募伙伴</span>
        <Button text="概率" className={styles.small} onPress={() => showNotice(oddsNotice())} />
      </div>
      <div className={styles.offers}>
        {drawList.map((offer, i) => (
          <OfferTile key={i} offer={offer} selected={i === chooseNum} onPress={() => setChooseNum(i)} />
        ))}
      </div>
      <OfferDetail offer={selected} />
      <div className={styles.actions}>
        <div className={styles.action}>
          <span>{`👣：${ANIMAL_REFRESH_COST}`}</span>
          <Button text="刷新" onPress={onPressRefresh} />
        </div>
        <div className={styles.action}>
          <span>{`👣：${selected ? selected.animalFindNum : ""}`}</span>
          <Button
            text="招募"
            onPress={() => act((record) => buyAnimal(record, chooseNum), { sound: "draw" })}
          />
        </div>
      </div>
    </div>
  );
});
