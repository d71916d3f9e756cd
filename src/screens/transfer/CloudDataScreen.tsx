import { useRef, useState } from "react";
import { showDialog } from "../../app/dialog";
import { useStore } from "../../app/HookRedux";
import { getStorage } from "../../app/setGlobal";
import { SET_USER_DATA } from "../../app/store";
import { Toast } from "../../app/toast";
import { Button } from "../../ui/Button";
import { getTimeStamp } from "../../util/clock";
import { newImportCode } from "../../util/importCode";
import styles from "./CloudDataScreen.module.css";
import { answer2Entry, entry2UserData } from "./downloadedSave";
import { keepLocalSaveAside } from "./keepLocalSave";
import { postSaveServer } from "./saveServerClient";
import { ScreenFrame } from "../ScreenFrame";

/**
 * The save transfer: upload the save under a new import code, or download the save of a code
 * typed in, which replaces the local one (kept aside first). One request at a time.
 */
export function CloudDataScreen() {
  return (
    <ScreenFrame title="存档转移" scroll={false}>
      {() => <CloudData />}
    </ScreenFrame>
  );
}

function CloudData() {
  const store = useStore();
  const [redeem, setRedeem] = useState("");
  const [busy, setBusy] = useState(false);
  // The state catches up only at the next render; this catches a second press in the same moment.
  const busyNow = useRef(false);
  const currentUserData = store.getUserData;
  const begin = (): boolean => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  };
  const end = () => {
    busyNow.current = false;
    setBusy(false);
  };

  const onPressUpload = async () => {
    const userData = currentUserData();
    if (!userData || !begin()) return;
    const code = newImportCode();
    const result = await postSaveServer("/addSaveData", { json: JSON.stringify(userData), redeem: code });
    end();
    if (!result.ok) {
      Toast.error("未知错误", result.description);
      return;
    }
    showDialog({ title: "提示", message: "\n成功生成了导入码：" + code + "\n", buttons: [{ text: "好的" }] });
  };

  const onPressDownload = async () => {
    if (!begin()) return;
    const result = await postSaveServer("/getSaveData", { redeem });
    if (!result.ok) {
      end();
      Toast.error("没有找到此导入码或服务器宕机了");
      return;
    }
    const downloaded = entry2UserData(answer2Entry(result.body), getTimeStamp());
    if (!downloaded) {
      end();
      Toast.error("导入码失效，请尝试重新导入");
      return;
    }
    // Still busy while the local save is put aside: no second download may start in between.
    const local = currentUserData();
    const kept = !local || (await keepLocalSaveAside(getStorage(), JSON.stringify(local), getTimeStamp()));
    end();
    if (!kept) {
      Toast.error("未知错误", "本地存档无法备份，存档未更换");
      return;
    }
    store.dispatch({ type: SET_USER_DATA, data: downloaded, label: "更换存档" });
    Toast.success("下载存档成功");
  };

  return (
    <div className={styles.content}>
      <p className={styles.line}>输入导入码即可导入存档，导入码会不定期清空</p>
      <input
        className={styles.input}
        type="text"
        value={redeem}
        onChange={(event) => setRedeem(event.target.value)}
        placeholder="输入导入码下载存档："
        aria-label="导入码"
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
      />
      <div className={styles.buttons}>
        <Button className={styles.button} text="生成存档" busy={busy} onPress={() => void onPressUpload()} />
        <Button
          className={styles.button}
          text="下载存档"
          busy={busy}
          onPress={() => void onPressDownload()}
        />
      </div>
    </div>
  );
}
