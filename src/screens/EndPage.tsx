import styles from "./EndPage.module.css";

/** Shown after "是的" when the browser keeps the window open: the game has ended. */
export function EndPage() {
  return (
    <main className={styles.page}>
      <h1>Orvashan</h1>
      <p>游戏已退出，进度已保存。</p>
      <button type="button" className={styles.restart} onClick={() => window.location.reload()}>
        重新开始游戏
      </button>
    </main>
  );
}
