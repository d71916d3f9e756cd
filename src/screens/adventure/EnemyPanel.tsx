import type { EnemyAnimalSlot, EnemyData, EnemyWeaponSlot } from "../../data/userData";
import { animalImageId2Image, enemyImageId2Image, oldEquipImageId2Image } from "../../image/catalogues";
import { level2BorderColor } from "../../ui/rarity";
import styles from "./EnemyPanel.module.css";

/** An empty slot: a faded badge that says what could stand there. */
function EmptyBadge({ kind, className }: { kind: "神兵" | "伙伴"; className: string | undefined }) {
  return (
    <div className={`${styles.badge} ${className} ${styles.empty}`}>
      <span>暂无</span>
      <span>{kind}</span>
    </div>
  );
}

/** A filled slot: the picture (or, lacking one, the name) framed in its rarity's colour. */
function FilledBadge({
  picture,
  name,
  rare,
  className,
}: {
  picture: string | false;
  name: string;
  rare: number;
  className: string | undefined;
}) {
  return (
    <div className={`${styles.badge} ${className}`} style={{ borderColor: level2BorderColor(rare) }}>
      {picture ? (
        <img className={styles.badgePicture} src={picture} alt={name} draggable={false} />
      ) : (
        <span className={styles.badgeName}>{name}</span>
      )}
    </div>
  );
}

function WeaponBadge({ slot }: { slot: EnemyWeaponSlot }) {
  if (!slot.haveOldEquip) return <EmptyBadge kind="神兵" className={styles.weapon} />;
  return (
    <FilledBadge
      picture={oldEquipImageId2Image(slot.png)}
      name={slot.name}
      rare={slot.rare}
      className={styles.weapon}
    />
  );
}

function PartnerBadge({ slot }: { slot: EnemyAnimalSlot }) {
  if (!slot.haveAnimal) return <EmptyBadge kind="伙伴" className={styles.partner} />;
  return (
    <FilledBadge
      picture={animalImageId2Image(slot.png)}
      name={slot.name}
      rare={slot.rare}
      className={styles.partner}
    />
  );
}

/**
 * The enemy waiting on the floor: its picture in a white frame, its three weapon slots down the
 * right edge and its two partner slots (main first) along the bottom.
 */
export function EnemyPanel({ enemy }: { enemy: EnemyData }) {
  const picture = enemyImageId2Image(enemy.attribute.enemyImage);
  return (
    <div className={styles.panel}>
      {picture ? (
        <img className={styles.picture} src={picture} alt={enemy.attribute.name} draggable={false} />
      ) : null}
      <ul className={styles.weapons} aria-label="敌方神兵">
        {enemy.oldEquipData.map((slot, i) => (
          <li key={i}>
            <WeaponBadge slot={slot} />
          </li>
        ))}
      </ul>
      <ul className={styles.partners} aria-label="敌方伙伴">
        {enemy.animalData.map((slot, i) => (
          <li key={i}>
            <PartnerBadge slot={slot} />
          </li>
        ))}
      </ul>
    </div>
  );
}
