import { useState } from "react";
import { useHook } from "../../app/HookRedux";
import { SET_USER_DATA } from "../../app/store";
import { AVATAR_IDS, userImageId2Image } from "../../image/catalogues";
import { Button } from "../../ui/Button";
import { GamePageHeader } from "../../ui/GamePageHeader";
import { PageView } from "../../ui/PageView";
import { color2Value } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import { ScrollView } from "../../ui/ScrollView";
import { Toast } from "../../ui/toast";
import { deepCopy } from "../../util/deepCopy";
import styles from "./UserImageScreen.module.css";

/** The avatar choice: pick a picture, then confirm; nothing is saved before the confirmation. */
export function UserImageScreen() {
  const { data, dispatch } = useHook();
  // Undefined until a picture is tapped: the stored avatar is the chosen one.
  const [tappedId, setTappedId] = useState<number | undefined>(undefined);
  const userData = data ? data.lumenfoldUserData : undefined;
  if (!userData) return <PageView />;

  const chosenId = tappedId ?? userData.setting.userImage;
  const onPressImage = (id: number) => setTappedId(id);
  const onPressChangeUserImage = () => {
    const copy = deepCopy(userData);
    copy.setting.userImage = chosenId;
    dispatch({ type: SET_USER_DATA, data: copy, label: "更换角色" });
    Toast.success("更换角色成功");
  };

  return (
    <PageView>
      <GamePageHeader title="选择角色" data={data} />
      <ScrollView>
        <p className={styles.hint}>点击图标选择角色，点击确认更换角色</p>
        <div className={styles.grid}>
          {AVATAR_IDS.map((id) => {
            const picture = userImageId2Image(id);
            const chosen = id === chosenId;
            return (
              <Pressable
                key={id}
                aria-label={`角色${id}`}
                aria-pressed={chosen}
                className={styles.avatar}
                style={{ border: `4px solid ${chosen ? color2Value("redElement") : "transparent"}` }}
                onPress={() => onPressImage(id)}
              >
                {picture && <img src={picture} alt="" />}
              </Pressable>
            );
          })}
        </div>
        <div className={styles.confirm}>
          <Button text="确认更换" onPress={onPressChangeUserImage} />
        </div>
      </ScrollView>
    </PageView>
  );
}
