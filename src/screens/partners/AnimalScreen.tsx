import { useState } from "react";
import type { UserData } from "../../data/userData";
import { ScrollView } from "../../ui/ScrollView";
import { Footer } from "../../ui/Footer";
import { ScreenFrame } from "../ScreenFrame";
import { BagTab } from "./BagTab";
import { HandbookTab } from "./HandbookTab";
import { RecruitTab } from "./RecruitTab";

const TABS = [{ name: "伙伴" }, { name: "招募" }, { name: "图鉴" }] as const;
const BAG_TAB = 0;
const RECRUIT_TAB = 1;

/** The partner page: the bag, recruitment and the handbook. */
export function AnimalScreen() {
  return (
    <ScreenFrame title="伙伴" coin={false} diamond={false} animalExp animalFindNum scroll={false}>
      {(userData) => <AnimalPage userData={userData} />}
    </ScreenFrame>
  );
}

/**
 * Draws again on every chop for the header's sake; the tabs take only the parts of the record they
 * show, which a chop leaves as they were, so they do not.
 */
function AnimalPage({ userData }: { userData: UserData }) {
  // A player without partners starts where partners come from.
  const [tab, setTab] = useState(() => (userData.animalList.length > 0 ? BAG_TAB : RECRUIT_TAB));
  // The bag's selection outlives a look at another tab, a star-up and a refresh.
  const [chooseAnimalNum, setChooseAnimalNum] = useState(0);
  return (
    <>
      <ScrollView>
        {tab === BAG_TAB ? (
          <BagTab
            animalList={userData.animalList}
            animalData={userData.animalData}
            chooseAnimalNum={chooseAnimalNum}
            onChoose={setChooseAnimalNum}
          />
        ) : tab === RECRUIT_TAB ? (
          <RecruitTab drawList={userData.animalData.drawList} />
        ) : (
          <HandbookTab />
        )}
      </ScrollView>
      <Footer tabs={TABS} selected={tab} onSelect={setTab} />
    </>
  );
}
