import { memo, type Ref } from "react";
import type { UserData } from "../../data/userData";
import { scenePictures, userImageId2Image } from "../../image/catalogues";
import { GearIcon } from "../../ui/GearIcon";
import { Pressable } from "../../ui/Pressable";
import { ResourceBar } from "./ResourceBar";
import styles from "./Scene.module.css";

export interface SceneProps {
  userData: UserData;
  /** The held power for the resource bar. */
  userPower: number;
  onPressUserImage: () => void;
  /** The gear in the scene's lower left corner: the settings. */
  onPressSetting: () => void;
  /** The tree picture, which shakes on a chop. */
  treeRef?: Ref<HTMLImageElement>;
}

/** The tree with the hero's cut-out avatar; drawn anew only when the avatar changes. */
const ScenePicture = memo(function ScenePicture({
  userImage,
  onPressUserImage,
  treeRef,
}: {
  userImage: number;
  onPressUserImage: () => void;
  treeRef?: Ref<HTMLImageElement>;
}) {
  const avatar = userImageId2Image(userImage, "removeBg");
  return (
    <>
      <img ref={treeRef} className={styles.tree} src={scenePictures.tree} alt="仙树" draggable={false} />
      <Pressable className={styles.avatar} onPress={onPressUserImage} aria-label="角色头像">
        {avatar ? <img src={avatar} alt="" draggable={false} /> : null}
      </Pressable>
    </>
  );
});

/** The scene at the top of the chop screen, with the resource bar laid over its top edge. */
export function Scene({ userData, userPower, onPressUserImage, onPressSetting, treeRef }: SceneProps) {
  return (
    <div className={styles.scene}>
      <ScenePicture
        userImage={userData.setting.userImage}
        onPressUserImage={onPressUserImage}
        treeRef={treeRef}
      />
      <Pressable className={styles.setting} onPress={onPressSetting} aria-label="设置">
        <GearIcon size={22} />
      </Pressable>
      <ResourceBar className={styles.bar} userData={userData} userPower={userPower} />
    </div>
  );
}
