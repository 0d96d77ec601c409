import { type RewardHistoric } from '@external/models/reward';

const DAY_MS = 86_400_000;
const RECENT_DAYS = 3;

/** When a redemption date text denotes: a date alone is local midnight; null when it is no date. */
function redemptionTime(text: string | null): number | null {
  if (text === null) return null;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime();
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/**
 * Whether the goal product was redeemed on its day or the two days after it. A redemption without a
 * readable date cannot be placed in time and never counts.
 */
export function hasRecentRedemption(
  rewards: readonly RewardHistoric[],
  productId: number | null,
  now: number = Date.now(),
): boolean {
  if (productId === null) return false;
  return rewards.some((reward) => {
    if (reward.item.id !== productId) return false;
    const time = redemptionTime(reward.data_de_resgate);
    return time !== null && Math.floor((now - time) / DAY_MS) < RECENT_DAYS;
  });
}

/** The goal message for a balance and a price; none for a price that cannot be read. */
export function goalMessage(balance: number, price: number | null): string | null {
  if (price === null) return null;
  if (balance >= price) return 'Você tem nozes suficientes para resgatar o seu prêmio selecionado!';
  return `Você está a ${price - balance} nozes de ganhar o seu prêmio selecionado!`;
}

/** The one next step the goal's content offers. */
export type GoalAction = 'chooseGoal' | 'earnMore' | 'redeem' | null;

/** A goal redeemed lately asks for a new one; otherwise redeem when the balance reaches the price. */
export function goalAction(goalRescue: boolean, hasProduct: boolean, balance: number, price: number | null): GoalAction {
  if (goalRescue) return 'chooseGoal';
  if (!hasProduct || price === null) return null;
  return balance < price ? 'earnMore' : 'redeem';
}
