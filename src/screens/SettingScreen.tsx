import { animationIsOn, changeDeviceSettings } from "../save/deviceSettings";
import { useDeviceSettings } from "../app/useDeviceSettings";
import { Switch } from "../ui/Switch";
import { ScreenFrame } from "./shared/ScreenFrame";
import styles from "./SettingScreen.module.css";

/**
 * 设置 ("lumenfoldSetting"): the player's choices for this device, kept on it beside the save and
 * never in it. Each switch counts from the tap that turns it.
 */
export function SettingScreen() {
  return (
    <ScreenFrame title="设置" coin={false} diamond={false} scroll={false}>
      {() => <Settings />}
    </ScreenFrame>
  );
}

function Settings() {
  const settings = useDeviceSettings();
  return (
    <div className={styles.list}>
      <Switch label="音效" checked={settings.sound} onChange={(sound) => changeDeviceSettings({ sound })} />
      <Switch
        label="振动"
        checked={settings.vibration}
        onChange={(vibration) => changeDeviceSettings({ vibration })}
      />
      <Switch
        label="动画"
        checked={animationIsOn(settings)}
        onChange={(animation) => changeDeviceSettings({ animation })}
      />
    </div>
  );
}
