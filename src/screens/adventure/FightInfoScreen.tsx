import { memo } from "react";
import { useRouteData } from "../../app/Navigator";
import type { EnemyData, UserData } from "../../data/userData";
import { enemyImageId2Image, userImageId2Image } from "../../image/catalogues";
import type { FightRoundRecord } from "../../rules/tower/battle";
import { CardInfo } from "../../ui/CardInfo";
import { ScreenFrame } from "../shared/ScreenFrame";
import { enemyWeapons2Label, heroPartnerName, heroWeapons2Label } from "./fightInfoLabels";
import { FightRoundCard, type FightSide } from "./FightRoundCard";

function enemySide(enemyData: EnemyData | undefined): FightSide {
  const slotName = (i: number): string | undefined => {
    const slot = enemyData?.animalData[i];
    return slot?.haveAnimal ? slot.name : undefined;
  };
  return {
    picture: enemyData ? enemyImageId2Image(enemyData.attribute.enemyImage) : false,
    pictureName: enemyData?.attribute.name ?? "敌方",
    who: "敌方",
    weaponLabel: enemyWeapons2Label(enemyData?.oldEquipData ?? []),
    partnerNames: [slotName(0), slotName(1)],
  };
}

/**
 * The round cards. The hero's side arrives as plain values, so a change of the record that leaves
 * them alone (automatic chopping under this screen) redraws none of the cards.
 */
const FightRoundList = memo(function FightRoundList({
  labelList,
  enemyData,
  userImage,
  heroWeaponLabel,
  heroPartner1,
  heroPartner2,
}: {
  labelList: readonly FightRoundRecord[];
  enemyData: EnemyData | undefined;
  userImage: number;
  heroWeaponLabel: string;
  heroPartner1: string | undefined;
  heroPartner2: string | undefined;
}) {
  const hero: FightSide = {
    picture: userImageId2Image(userImage),
    pictureName: "主角",
    who: "主角",
    weaponLabel: heroWeaponLabel,
    partnerNames: [heroPartner1, heroPartner2],
  };
  const enemy = enemySide(enemyData);
  return labelList.map((record, i) => (
    <FightRoundCard key={i} round={i + 1} record={record} hero={hero} enemy={enemy} />
  ));
});

/** The hero's side as the save holds it now: right after a battle, the side that fought. */
function HeroRounds({
  userData,
  labelList,
  enemyData,
}: {
  userData: UserData;
  labelList: readonly FightRoundRecord[];
  enemyData: EnemyData | undefined;
}) {
  const { animalChooseIndex, animalTogetherIndex } = userData.animalData;
  return (
    <FightRoundList
      labelList={labelList}
      enemyData={enemyData}
      userImage={userData.setting.userImage}
      heroWeaponLabel={heroWeapons2Label(userData.oldEquipChooseList)}
      heroPartner1={heroPartnerName(userData, animalChooseIndex)}
      heroPartner2={heroPartnerName(userData, animalTogetherIndex)}
    />
  );
}

/** The battle report ("lumenfoldFightInfo"): the result, then every round fought, in order. */
export function FightInfoScreen() {
  // A report opened without a battle shows a loss with no rounds.
  const { enemyData, fightLabelList = NO_ROUNDS, fightSuccess = false } = useRouteData("lumenfoldFightInfo");
  return (
    <ScreenFrame title="挑战战报" coin={false} diamond={false}>
      {(userData) => (
        <>
          <CardInfo title="本次挑战结果" width="auto" marginLeft={10} marginRight={10}>
            {fightSuccess ? "挑战成功" : "挑战失败"}
          </CardInfo>
          <HeroRounds userData={userData} labelList={fightLabelList} enemyData={enemyData} />
        </>
      )}
    </ScreenFrame>
  );
}

const NO_ROUNDS: readonly FightRoundRecord[] = [];
