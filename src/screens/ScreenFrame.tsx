import { useMemo, type ReactNode } from "react";
import { useUserData } from "../app/HookRedux";
import { router } from "../app/router";
import type { UserData } from "../data/userData";
import { userData2Power } from "../rules/realAttribute";
import { Header } from "../ui/Header";
import { anyCounterOn, HeaderCounters, type CounterSwitches } from "../ui/HeaderCounters";
import { PageView } from "../ui/PageView";
import { ScrollView } from "../ui/ScrollView";

export interface ScreenFrameProps extends CounterSwitches {
  title: ReactNode;
  subTitle?: ReactNode;
  /** The header shows the hero's combat power first. */
  power?: boolean;
  /** The body scrolls (the default); a screen that lays out its own scrolling says false. */
  scroll?: boolean;
  /**
   * Draws the body for the record, which is always loaded here. Return elements only: a body that
   * needs hooks is its own component, handed the record as a prop.
   */
  children: (userData: UserData) => ReactNode;
}

/**
 * The frame of every pushed game screen: the game page header with its counters above the body.
 * The body waits for the record, so a screen never handles "nothing loaded yet" itself.
 */
export function ScreenFrame({
  title,
  subTitle,
  power = false,
  scroll = true,
  children,
  ...counters
}: ScreenFrameProps) {
  const userData = useUserData();
  // The power sums every source of attributes; work it out only when the record changes.
  const heroPower = useMemo(
    () => (power && userData ? userData2Power(userData, "ScreenFrame") : undefined),
    [power, userData],
  );
  const body = userData ? children(userData) : null;
  return (
    <PageView>
      <Header
        title={title}
        subTitle={subTitle}
        onBack={closeScreen}
        counters={
          userData && anyCounterOn(counters, heroPower) ? (
            <HeaderCounters userData={userData} power={heroPower} {...counters} />
          ) : undefined
        }
      />
      {scroll && body !== null ? <ScrollView>{body}</ScrollView> : body}
    </PageView>
  );
}

const closeScreen = (): void => router.goBack();
