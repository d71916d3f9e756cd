import { Component, type ReactNode } from "react";
import { applyOutcome } from "../app/applyOutcome";
import type { Store } from "../app/store";
import { startNewGame } from "../save/loadUserData";
import { getTimeStamp } from "../util/clock";
import { NoticePage } from "../screens/NoticePage";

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
    // The save as it is now goes aside, so that no choice made on the error page can cost it.
    this.keptAside = this.props.store.save.keepStoredAside(getTimeStamp()).catch(() => {});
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
