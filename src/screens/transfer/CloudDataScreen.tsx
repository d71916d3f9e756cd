import { useEffect, useRef, useState } from "react";
import { copyText } from "../../app/clipboard";
import { showDialog } from "../../app/dialog";
import { useStore } from "../../app/HookRedux";
import { getStorage } from "../../app/setGlobal";
import { applyOutcome } from "../../app/applyOutcome";
import { Toast } from "../../app/toast";
import { NOTICE_SAVE_REPAIRED, USER_DATA_ID, USER_DATA_KEY } from "../../app/userDataStorage";
import type { UserData } from "../../data/userData";
import { takeInSave } from "../../rules/loadUserData";
import { Button } from "../../ui/Button";
import { getTimeStamp } from "../../util/clock";
import { newImportCode } from "../../util/importCode";
import styles from "./CloudDataScreen.module.css";
import { answer2Entry, entry2UserData } from "./downloadedSave";
import { askToReplace } from "./askToReplace";
import { keepLocalSaveAside } from "./keepLocalSave";
import { dropReplacedSave, keepReplacedSave, loadReplacedSave } from "./replacedSave";
import { downloadTextFile, MAX_SAVE_FILE_BYTES, saveFileName, text2UserData } from "./saveFile";
import { postSaveServer } from "./saveServerClient";
import { ScreenFrame } from "../ScreenFrame";

/**
 * The save transfer: upload the save under a new import code, or download the save of a code
 * typed in, which replaces the local one once the player agrees (kept aside first, and can be
 * brought back); or the same as a file on the device. One request or file at a time.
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
  const fileInput = useRef<HTMLInputElement>(null);
  // The text of the save the last replacement put aside, while it can still be brought back.
  const [replacedSave, setReplacedSave] = useState<string | undefined>();
  useEffect(() => {
    const storage = getStorage();
    if (!storage) return;
    let gone = false;
    loadReplacedSave(storage).then(
      (text) => !gone && setReplacedSave(text),
      () => {},
    );
    return () => {
      gone = true;
    };
  }, []);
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

  /** Runs one request or file at a time; the busy state ends however it ends. */
  const whileBusy = async (work: () => Promise<void>) => {
    if (!begin()) return;
    try {
      await work();
    } catch {
      Toast.error("未知错误");
    } finally {
      end();
    }
  };

  /**
   * Replaces the local save once the player has seen both and said yes. The local save is kept
   * first, among the replaced saves and as the one "恢复之前的存档" brings back; when it cannot be
   * kept, nothing is replaced. Resolves true when the save was replaced.
   */
  const replaceSave = async (record: UserData, incomingName: string, label: string): Promise<boolean> => {
    const local = currentUserData();
    const storage = getStorage();
    if (local && !(await askToReplace(local, record, incomingName))) return false;
    if (local) {
      const text = JSON.stringify(local);
      const kept =
        storage &&
        (await keepLocalSaveAside(storage, text, getTimeStamp())) &&
        (await keepReplacedSave(storage, text).then(
          () => true,
          () => false,
        ));
      if (!kept) {
        Toast.error("未知错误", "本地存档无法备份，存档未更换");
        return false;
      }
      setReplacedSave(text);
    }
    applyOutcome(store, takeInSave(record, label));
    return true;
  };

  /** "存档已导入" or "下载存档成功", saying so when damaged values were put right. */
  const toldReplaced = (text1: string, repaired: boolean) =>
    repaired ? Toast.success(text1, NOTICE_SAVE_REPAIRED.text2) : Toast.success(text1);

  const onPressUpload = () =>
    whileBusy(async () => {
      const userData = currentUserData();
      if (!userData) return;
      const code = newImportCode();
      const result = await postSaveServer("/addSaveData", { json: JSON.stringify(userData), redeem: code });
      if (!result.ok) {
        Toast.error("未知错误", result.description);
        return;
      }
      // "好的" also copies the code, since the player's next step is to paste it on the other device.
      const copyCode = () =>
        void copyText(code).then((copied) => {
          if (copied) Toast.success("已复制导入码");
        });
      showDialog({
        title: "提示",
        message: "\n成功生成了导入码：" + code + "\n",
        buttons: [{ text: "好的", onPress: copyCode }],
      });
    });

  const onPressDownload = () =>
    whileBusy(async () => {
      const result = await postSaveServer("/getSaveData", { redeem });
      if (!result.ok) {
        Toast.error("没有找到此导入码或服务器宕机了");
        return;
      }
      const downloaded = entry2UserData(answer2Entry(result.body), getTimeStamp());
      if (!downloaded) {
        Toast.error("导入码失效，请尝试重新导入");
        return;
      }
      // Still busy while the player decides and the local save is put aside: no second download
      // may start in between.
      if (await replaceSave(downloaded.userData, "下载的存档", "更换存档"))
        toldReplaced("下载存档成功", downloaded.repaired);
    });

  const onPressExportFile = () =>
    whileBusy(async () => {
      const userData = currentUserData();
      if (!userData) return;
      // The stored text is what a reload would play; the record in memory is at most a write newer.
      await getStorage()?.flush();
      const stored = await getStorage()?.load(USER_DATA_KEY, USER_DATA_ID);
      const name = saveFileName(new Date(getTimeStamp()));
      downloadTextFile(name, stored ?? JSON.stringify(userData));
      Toast.success("存档已导出", name);
    });

  const onChooseImportFile = (file: File | undefined) =>
    whileBusy(async () => {
      if (!file) return;
      const text = file.size <= MAX_SAVE_FILE_BYTES ? await file.text().catch(() => undefined) : undefined;
      const imported = text === undefined ? undefined : text2UserData(text, getTimeStamp());
      if (!imported) {
        Toast.error("存档文件无法读取");
        return;
      }
      if (await replaceSave(imported.userData, "存档文件", "导入存档文件"))
        toldReplaced("存档已导入", imported.repaired);
    });

  const onPressRestore = () =>
    whileBusy(async () => {
      const storage = getStorage();
      const text = storage && (await loadReplacedSave(storage));
      const restored = text === undefined ? undefined : text2UserData(text, getTimeStamp());
      if (!storage || !restored) {
        Toast.error("存档无法读取");
        return;
      }
      const local = currentUserData();
      if (local && !(await askToReplace(local, restored.userData, "之前的存档"))) return;
      // The save played now goes among the replaced saves; the one brought back is used up.
      if (local && !(await keepLocalSaveAside(storage, JSON.stringify(local), getTimeStamp()))) {
        Toast.error("未知错误", "本地存档无法备份，存档未更换");
        return;
      }
      await dropReplacedSave(storage).catch(() => {});
      setReplacedSave(undefined);
      applyOutcome(store, takeInSave(restored.userData, "恢复之前的存档"));
      Toast.success("存档已恢复");
    });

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
      <div className={styles.buttons}>
        <Button
          className={styles.button}
          text="导出存档文件"
          busy={busy}
          onPress={() => void onPressExportFile()}
        />
        <Button
          className={styles.button}
          text="导入存档文件"
          busy={busy}
          onPress={() => fileInput.current?.click()}
        />
      </div>
      {replacedSave !== undefined ? (
        <Button text="恢复之前的存档" busy={busy} onPress={() => void onPressRestore()} />
      ) : null}
      <input
        ref={fileInput}
        className={styles.fileInput}
        type="file"
        accept="application/json,.json"
        aria-label="存档文件"
        onChange={(event) => {
          const file = event.target.files?.[0];
          // The same file may be chosen again after a refusal.
          event.target.value = "";
          void onChooseImportFile(file);
        }}
      />
    </div>
  );
}
