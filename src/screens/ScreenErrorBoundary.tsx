import { Component, type ReactNode } from "react";
import { getStorage } from "../app/setGlobal";
import { applyOutcome } from "../app/applyOutcome";
import type { Store } from "../app/store";
import { keepSaveAside, USER_DATA_ID, USER_DATA_KEY } from "../app/userDataStorage";
import { startNewGame } from "../rules/loadUserData";
import { getTimeStamp } from "../util/clock";
import { NoticePage } from "./NoticePage";

/** Puts the save as it is now aside, so that no choice made on the error page can cost it. */
async function keepStoredSaveAside(): Promise<void> {
  const storage = getStorage();
  const text = await storage?.load(USER_DATA_KEY, USER_DATA_ID);
  if (storage && text !== undefined) await keepSaveAside(storage, text, getTimeStamp());
}

interface Props {
  store: Store;
  children: ReactNode;
}

/**
 * Catches a screen that fails to draw, so the page never stays blank: the save stays as stored (and
 * a copy is put aside), and the player may try again or start a new game.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };
  private keptAside: Promise<void> = Promise.resolve();

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.keptAside = keepStoredSaveAside().catch(() => {});
  }

  private onPressRetry = () => this.setState({ failed: false });

  private onPressNewGame = async () => {
    // The old save is aside before the fresh record replaces it.
    await this.keptAside;
    applyOutcome(this.props.store, startNewGame(getTimeStamp()));
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <NoticePage
        title="游戏出错了"
        lines={["存档已保留，并已另行备份", "可以重试，或开始新游戏（旧存档会另行保存）"]}
        buttons={[
          { text: "重试", onPress: this.onPressRetry },
          { text: "开始新游戏", onPress: () => void this.onPressNewGame() },
        ]}
      />
    );
  }
}
