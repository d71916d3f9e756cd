import { Button } from "../../ui/Button";
import { level2BackgroundColor, level2BorderColor } from "../../ui/rarity";
import styles from "./ShopCardGrid.module.css";

export interface ShopCardView {
  key: number;
  name: string;
  emoji: string;
  /** Card colour tier. */
  rare: number;
  /** The amount in the current mode. */
  amount: number;
  priceLabel: string;
  onPress: () => void;
}

/** A shop's cards, three to a row: name, the emoji with the amount in its corner, the price button. */
export function ShopCardGrid({ cards }: { cards: readonly ShopCardView[] }) {
  return (
    <ul className={styles.grid} aria-label="商品">
      {cards.map((card) => {
        const borderColor = level2BorderColor(card.rare);
        return (
          <li
            key={card.key}
            className={styles.card}
            style={{ borderColor, backgroundColor: level2BackgroundColor(card.rare) }}
          >
            <div className={styles.name} style={{ color: borderColor }}>
              {card.name}
            </div>
            <div className={styles.square} style={{ borderColor }}>
              <span className={styles.emoji}>{card.emoji}</span>
              <span className={styles.amount}>{card.amount}</span>
            </div>
            <Button className={styles.price} text={card.priceLabel} onPress={card.onPress} />
          </li>
        );
      })}
    </ul>
  );
}
