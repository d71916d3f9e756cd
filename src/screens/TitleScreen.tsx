/*
 * Starts the load from an effect and stays an empty page until the record is in the store, then
 * offers the ways on. Starting the game replaces the title's route with the menu, while settings,
 * cloud data (a long press on the start button) and the web pages are pushed.
 */
import { useEffect } from "react";
import { useHook, useStore } from "../app/HookRedux";
import { router } from "../app/router";
import { settings } from "../util/settings";
import { Toast } from "../app/toast";
import { selectUserData } from "../app/store";
import { scenePictures, userImageId2Image } from "../image/catalogues";
import { Button } from "../ui/Button";
import { GearIcon } from "../ui/GearIcon";
import { PageView } from "../ui/PageView";
import { Pressable } from "../ui/Pressable";
import { startGameOnce } from "../app/startGame";
import styles from "./TitleScreen.module.css";

const onPressSetting = () => router.push("lumenfoldSetting");

function openWebPage(webTitle: string, webUrl: string): void {
  // WebPage reads both values by these names from the route data and falls back to its own title
  // or address for one that is absent.
  router.push("webview", { webTitle, webUrl });
}

/** The title screen: it starts the load, and leads into the game. */
export function TitleScreen() {
  const store = useStore();
  const { data } = useHook();
  // Runs after the first draw, and again only for another store. React takes whatever
  // startGameOnce returns as the effect's cleanup.
  useEffect(() => startGameOnce(store), [store]);
  const userData = selectUserData(data);
  // The hooks stand above this return because React needs the same hooks in the same order at
  // every draw.
  if (!userData) return <PageView />;

  const onPressStart = () => {
    router.replace("lumenfoldMenu");
    Toast.info("关注作者", "关注Vidoraup主Pellomir，第一时间了解游戏最新动态");
  };
  // When the lookup gives no picture, the avatar is left out of the page.
  const avatar = userImageId2Image(userData.setting.userImage);

  return (
    <PageView>
      <div className={styles.page}>
        <Pressable
          className={styles.badge}
          aria-label="关注作者"
          onPress={() => openWebPage("作者Vidora账号", settings.authorUrl)}
        >
          <img src={scenePictures.videoBadge} alt="" />
          <span>关注作者</span>
        </Pressable>
        <Pressable className={styles.setting} onPress={onPressSetting}>
          <span className={styles.gear}>
            <GearIcon size={30} />
          </span>
          <span className={styles.caption}>设置</span>
        </Pressable>
        <h1 className={styles.title}>Orvashan</h1>
        <p className={styles.line}>神兵收集伙伴招募光环进阶冒险体验</p>
        <p className={styles.line}>砍树爆装备玩法，且无广告无氪金</p>
        <p className={styles.hint}>*搭配音乐，视频，有声小说等获得最佳体验</p>
        {avatar && <img className={styles.avatar} src={avatar} alt="角色头像" />}
        <div className={styles.buttons}>
          <Button onPress={onPressStart} onLongPress={() => router.push("lumenfoldCloudData")}>
            开始游戏
          </Button>
          <Button onPress={() => openWebPage("游戏介绍", settings.introUrl)}>游戏介绍</Button>
        </div>
        <span className={styles.version}>version 2.48</span>
      </div>
    </PageView>
  );
}
