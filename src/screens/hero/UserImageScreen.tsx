/*
 * Lets the player pick an avatar from a grid and save it with a separate button. The record
 * supplies the stored id through ScreenFrame, and a tap puts another id over it in local state.
 * The frame and the confirmation both use the resulting id, so what is framed is what gets saved.
 */
import { useState } from "react";
import { useAction } from "../../app/HookRedux";
import { AVATAR_IDS, userImageId2Image } from "../../image/catalogues";
import { chooseUserImage } from "../../rules/hero/userImage";
import { Button } from "../../ui/Button";
import { color2Value } from "../../ui/palette";
import { Pressable } from "../../ui/Pressable";
import { ScreenFrame } from "../shared/ScreenFrame";
import styles from "./UserImageScreen.module.css";

/** The avatar choice: pick a picture, then confirm; nothing is saved before the confirmation. */
export function UserImageScreen() {
  return (
    <ScreenFrame title="选择角色">
      {(userData) => <UserImageChoice stored={userData.setting.userImage} />}
    </ScreenFrame>
  );
}

function UserImageChoice({ stored }: { stored: number }) {
  const act = useAction();
  // Undefined until a picture is tapped: the stored avatar is the chosen one.
  const [tappedId, setTappedId] = useState<number | undefined>(undefined);
  // Before a tap this is the stored id, say 21; after tapping 11 it is 11. Once 22 is tapped and
  // confirmed, both sources hold 22 and the frame stays where it was.
  const chosenId = tappedId ?? stored;
  const onPressImage = (id: number) => setTappedId(id);
  // The rule works on the record that the action hook passes in, not on the one last rendered.
  // Confirming without a tap sends the stored id again.
  const onPressChangeUserImage = () => act((userData) => chooseUserImage(userData, chosenId));

  return (
    <>
      <p className={styles.hint}>点击图标选择角色，点击确认更换角色</p>
      <div className={styles.grid}>
        {AVATAR_IDS.map((id) => {
          // An id without a picture still gets its button, which can be chosen by its label; just
          // the image is left out.
          const picture = userImageId2Image(id);
          const chosen = id === chosenId;
          // The border is four pixels wide in both states and merely changes colour, so choosing
          // an avatar doesn't shift the grid.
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
    </>
  );
}
