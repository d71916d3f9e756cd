import { useRouteData } from "../app/Navigator";
import { router } from "../app/router";
import { settings } from "../util/settings";
import { Toast } from "../app/toast";
import { Header } from "../ui/Header";
import { PageView } from "../ui/PageView";
import styles from "./WebPage.module.css";

/** Tells the window's size; the plain header's title shows it on a press. */
function showScreenSize(): void {
  Toast.info(
    "屏幕尺寸",
    "宽度：" + Math.floor(window.innerWidth) + "，高度：" + Math.floor(window.innerHeight),
  );
}

const closeScreen = (): void => router.pop();

/** An outside page shown inside the game, under the plain page header. */
export function WebPage() {
  const { webTitle, webUrl, webSubTitle } = useRouteData("webview");
  const title = webTitle ?? "特别感谢";
  const url = webUrl ?? settings.thanksUrl;
  const openInBrowser = () => window.open(url, "_blank", "noopener,noreferrer");
  return (
    <PageView>
      <Header
        title={title}
        subTitle={webSubTitle}
        onBack={closeScreen}
        onPressTitle={showScreenSize}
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
