import { holdForChopScreen } from "./chopScreenNotice";
import { clearRouterData } from "./router";
import { setToastPosition, Toast } from "./toast";
import { SET_USER_DATA, type Store } from "./store";
import { getTimeStamp } from "../util/clock";

/**
 * The one load of a run, through the store's own save: sets the process-wide values at once, waits
 * for the save's load (this window holding the save, the record and the pieces awaiting a
 * decision), hands the record to the store (which stamps and writes it back) and then tells the
 * player what the load found.
 */
export async function setGlobal(store: Store): Promise<void> {
  setToastPosition("top");
  clearRouterData();
  const { record, notice, chopScreenNotice } = await store.save.load((told) =>
    Toast[told.type](told.text1, told.text2),
  );
  holdForChopScreen(chopScreenNotice);
  record.timeStamp = getTimeStamp();
  store.dispatch({ type: SET_USER_DATA, data: record, label: "获取存档中的玩家数据" });
  if (notice) Toast[notice.type](notice.text1, notice.text2);
}
