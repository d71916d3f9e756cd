import { Button } from "../ui/Button";
import styles from "./NoticePage.module.css";

export interface NoticePageProps {
  title: string;
  lines?: readonly string[];
  buttons: readonly { text: string; onPress: () => void }[];
}

/** A whole page that stands in for the game: a title, a few lines and the choices. */
export function NoticePage({ title, lines = [], buttons }: NoticePageProps) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      {lines.map((line) => (
        <p key={line} className={styles.line}>
          {line}
        </p>
      ))}
      <div className={styles.buttons}>
        {buttons.map((button) => (
          <Button key={button.text} className={styles.button} text={button.text} onPress={button.onPress} />
        ))}
      </div>
    </main>
  );
}
