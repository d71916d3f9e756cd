import { useRouteData } from "../../app/Navigator";
import { ScrollView } from "../../ui/ScrollView";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./OldEquipDetailScreen.module.css";
import { OldEquipDetailPanel } from "./OldEquipDetailPanel";

/** The level the handbook shows every weapon at, whatever the player holds. */
const HANDBOOK_LEVEL = 20;

/** The handbook detail: what the weapon handed over gives at level 20. */
export function OldEquipDetailScreen() {
  const { oldEquipData } = useRouteData("lumenfoldOldEquipDetail");
  return (
    <ScreenFrame title={oldEquipData?.name ?? ""} scroll={false}>
      {() =>
        oldEquipData ? (
          <ScrollView>
            <OldEquipDetailPanel weapon={oldEquipData} level={HANDBOOK_LEVEL} />
            <p className={styles.note}>图鉴仅展示神兵20级效果，实际等级无上限</p>
          </ScrollView>
        ) : null
      }
    </ScreenFrame>
  );
}
