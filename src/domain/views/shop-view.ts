// What the shop's screens show, worked out from the catalogue, the filter, the
// basket and the delivery form: the carousel's geometry, the refine texts, the
// basket badge, the dispatch note, the checkout's validity and the order it
// hands to the store, and the texts of a placed order.
import { counted } from '../money';
import {
  type CartLine,
  type CartTotals,
  CATEGORIES,
  isPincode,
  type Product,
  type ShopFilter,
  type ShopSortKey,
  SORTS,
} from '../shop';
import { contactValid, optionalLine, optionalText, singleLine } from '../form-fields';
import { ARCH_STYLES } from '../styles';

// ---- Carousel ----

/** The space between two cards of the carousel. */
export const CARD_GAP = 12;
const CARD_SHARE = 0.82;

export type CarouselSizes = {
  readonly cardWidth: number;
  /** Card width plus the gap: the distance from one card's start to the next. */
  readonly pitch: number;
  /** The room before the first card and after the last, so that a card rests centred. */
  readonly sideMargin: number;
};

export function carouselSizes(windowWidth: number): CarouselSizes {
  const cardWidth = Math.round(windowWidth * CARD_SHARE);
  return {
    cardWidth,
    pitch: cardWidth + CARD_GAP,
    sideMargin: Math.round((windowWidth - cardWidth) / 2),
  };
}

/** The card resting in view at a horizontal offset; never below the first. */
export function cardIndexAt(offset: number, pitch: number): number {
  if (!(pitch > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.round(offset / pitch));
}

/** "—" with no results, else "<i> of <n>", held at the last card when the results shrink. */
export function positionLine(index: number, count: number): string {
  if (count <= 0) return '—';
  return `${Math.min(Math.max(index, 0) + 1, count)} of ${count}`;
}

// ---- Refine ----

export function piecesText(count: number): string {
  return counted(count, 'piece', 'pieces');
}

/** The label of a style key among the shop's styles; none for a key outside them. */
export function styleLabel(key: string | null | undefined): string | null {
  if (key == null) return null;
  return ARCH_STYLES.find((row) => row.key === key)?.label ?? null;
}

export function refineSummary(filter: ShopFilter): string {
  const category = CATEGORIES.find((row) => row.key === filter.category)?.label ?? 'Everything';
  const style = styleLabel(filter.style) ?? 'Any style';
  const sort = SORTS.find((row) => row.key === filter.sort)?.label ?? 'Recommended';
  return [category, style, sort].join(' · ');
}

export function refineLabel(filter: ShopFilter, resultCount: number): string {
  return `Refine. ${refineSummary(filter)}. ${piecesText(resultCount)}.`;
}

export function showButtonText(resultCount: number): string {
  if (resultCount === 0) return 'Nothing matches';
  return `Show ${piecesText(resultCount)}`;
}

export type StyleChip = { readonly key: string | null; readonly label: string };

/** "Any style", the home's style marked as yours, then every other style by label. */
export function styleChips(homeStyleKey: string | null, locale?: string): StyleChip[] {
  const home = ARCH_STYLES.find((row) => row.key === homeStyleKey);
  const others = ARCH_STYLES.filter((row) => row !== home)
    .map((row) => ({ key: row.key as string, label: row.label }))
    .sort((a, b) => a.label.localeCompare(b.label, locale));
  return [
    { key: null, label: 'Any style' },
    ...(home ? [{ key: home.key as string, label: `${home.label} · yours` }] : []),
    ...others,
  ];
}

/** A sort's hint; the recommended order names the style it goes by, when there is one. */
export function sortHint(
  sort: ShopSortKey,
  filterStyle: string | null,
  homeStyleLabel: string | null,
): string {
  const row = SORTS.find((entry) => entry.key === sort);
  const hint = row?.hint ?? '';
  if (sort !== 'recommended') return hint;
  const label = filterStyle !== null ? styleLabel(filterStyle) : homeStyleLabel;
  return label ? `${label} pieces first` : hint;
}

/** The note of a card: a piece that suits any style never carries one. */
export function cardStyleNote(
  piece: Product,
  matchStyleKey: string | null,
  matchStyleLabel: string | null,
  forHome: boolean,
): string | null {
  if (matchStyleKey === null || !matchStyleLabel) return null;
  if (!piece.suitsStyles.some((key) => key === matchStyleKey)) return null;
  return forHome ? `Picked for your ${matchStyleLabel} home` : `Suits ${matchStyleLabel}`;
}

// ---- Basket ----

/** The count badge of the basket button; none for an empty basket. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The basket button's accessible label: "Basket, empty", "Basket, 1 item", "Basket, 3 items". */
export function basketLabel(count: number): string {
  if (count <= 0) return 'Basket, empty';
  return count === 1 ? 'Basket, 1 item' : `Basket, ${count} items`;
}

export function inBasket(lines: readonly CartLine[], productId: string): boolean {
  return lines.some((line) => line.product.id === productId);
}

export function dispatchNote(sums: Pick<CartTotals, 'leadDays' | 'hasMadeToOrder'>): string {
  return sums.hasMadeToOrder
    ? `The whole order ships together, so it goes out in about ${sums.leadDays} working days — the made-to-order pieces set the pace.`
    : `Dispatched in about ${sums.leadDays} working days.`;
}

// ---- Checkout ----

export type OrderForm = {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly pincode: string;
  readonly city: string;
  readonly note: string;
};

export const EMPTY_ORDER_FORM: OrderForm = {
  name: '',
  phone: '',
  email: '',
  address: '',
  pincode: '',
  city: '',
  note: '',
};

/** Name, phone digits, address and PIN code; email, city and note are free. */
export function orderFormValid(form: OrderForm): boolean {
  return (
    contactValid(form.name, form.phone) && form.address.trim().length > 8 && isPincode(form.pincode)
  );
}

export type OrderLineRecord = {
  readonly id: string;
  readonly name: string;
  readonly qty: number;
  readonly pricePaise: number;
};

/** The order as the store takes it. */
export type OrderRecord = {
  readonly name: string;
  readonly phone: string;
  readonly email: string | null;
  readonly address: string;
  readonly pincode: string;
  readonly city: string | null;
  readonly note: string | null;
  readonly items: readonly OrderLineRecord[];
  readonly subtotalPaise: number;
  readonly deliveryPaise: number;
  readonly totalPaise: number;
};

export function orderOf(form: OrderForm, sums: CartTotals): OrderRecord {
  return {
    name: singleLine(form.name),
    phone: singleLine(form.phone),
    email: optionalLine(form.email),
    address: form.address.trim(),
    pincode: singleLine(form.pincode),
    city: optionalLine(form.city),
    note: optionalText(form.note),
    items: sums.lines.map(({ product: piece, qty }) => ({
      id: piece.id,
      name: piece.name,
      qty,
      pricePaise: piece.pricePaise,
    })),
    subtotalPaise: sums.subtotalPaise,
    deliveryPaise: sums.deliveryPaise,
    totalPaise: sums.totalPaise,
  };
}

export type SettledPayment = { readonly state: string; readonly confirmed: boolean };

/** A payment counts as confirmed only when it succeeded and the provider confirmed it. */
export function paymentConfirmed(status: SettledPayment | null): boolean {
  return status?.state === 'success' && status.confirmed;
}

export function placedHeadline(status: SettledPayment | null): string {
  return paymentConfirmed(status) ? 'Paid, and with us.' : 'Your order is with us.';
}

export function placedText(status: SettledPayment | null, payable: boolean, phone: string): string {
  const who = singleLine(phone);
  if (paymentConfirmed(status)) {
    return `Your payment has come through and this is in the making queue. We will call ${who} to confirm the delivery window.`;
  }
  if (status?.state === 'failure') {
    return `That payment did not go through and nothing has been charged. Your order is safe with us — we will call ${who} and send the link again.`;
  }
  const then = payable
    ? ' We are still confirming your payment; it goes into the making queue as soon as that lands.'
    : ' We will send you a payment link on that call.';
  return `We have it, and we will call ${who} to confirm the delivery window.${then}`;
}

export function referenceNote(payable: boolean): string {
  return payable
    ? 'Quote this reference if you contact us. It is also on the payment page, which is how the two get matched up.'
    : 'Quote this reference if you contact us. We will use it on the call to find your order.';
}
