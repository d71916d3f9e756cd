import { globals } from "../app/globals";
import { settings } from "../app/settings";
import { Header } from "../ui/Header";
import { PageView } from "../ui/PageView";
import styles from "./WebPage.module.css";

/** An outside page shown inside the game, under the plain page header. */
export function WebPage() {
  const title = globals.webTitle ?? "特别感谢";
  const url = globals.webUrl ?? settings.thanksUrl;
  const openInBrowser = () => window.open(url, "_blank", "noopener,noreferrer");
  return (
    <PageView>
      <Header
        title={title}
        subTitle={globals.webSubTitle}
        right={
          <button type="button" className={styles.browserLink} onClick={openInBrowser}>
            浏览器打开
          </button>
        }
      />
      <iframe className={styles.page} src={url} title={title} />
    </PageView>
  );
}
