// The last shop screen: the delivery details, the order stored and sent to the
// maker, the basket emptied once it has arrived, and the payment page for it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouter } from 'expo-router';

import { EmbossedPanel } from '@/art/shop-surfaces';
import { formatINR } from '@/domain/money';
import { city } from '@/domain/reference';
import {
  EMPTY_ORDER_FORM,
  type OrderForm,
  orderFormValid,
  orderOf,
  piecesText,
  placedHeadline,
  placedText,
  referenceNote,
} from '@/domain/views/shop-view';
import { HeaderRow, TextLink } from '@/screens/shared/header';
import { readyScreen } from '@/screens/shared/ready';
import { TABS_HREF } from '@/screens/shared/navigation';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import { useCart } from '@/state/cart';
import { bandOfPaise, track } from '@/store/analytics';
import { leadDeliveryConfigured } from '@/store/config';
import { newCheckout, payForOrder } from '@/store/orders';
import { isPayable, type PaymentStatus } from '@/store/payment';
import { successNotice } from '@/ui/haptics';
import { Body, Button, Field, Gap, Small, Text } from '@/ui/kit';
import { space } from '@/ui/theme';

import { Line, ShopFrame, ShopHeadline, shopStyles, TotalsPanel } from './shop-parts';

/**
 * The view moves from "form" to one of the other two and never back. Both of those offer only ways
 * to leave, so an order that was placed or saved cannot be submitted again from this screen.
 */
type CheckoutStep = 'form' | 'placed' | 'unreachable';
/**
 * A copy of the order's figures, needed because the basket's totals fall to zero once it is
 * emptied while the placed view still has to show what was ordered.
 */
type PlacedSummary = { count: number; totalPaise: number };

/**
 * For a failure that must not stop the steps after it.
 */
const ignore = () => {};

function CheckoutScreen() {
  const router = useRouter();
  const { project } = useApp();
  const { lines, totals, clear } = useCart();

  // The initialiser runs on the first render only, so a later change to the project does not
  // overwrite a city the person has typed. Without a project the field starts empty.
  const [form, setForm] = useState<OrderForm>(() => ({
    ...EMPTY_ORDER_FORM,
    city: project ? city(project.city).label : '',
  }));
  const { busy: placing, run } = useWrite();
  const [view, setView] = useState<CheckoutStep>('form');
  // This, the summary and the status are null until an order is placed. The status stays null
  // after that while a payment is open, or for good when the shop takes none, and the placed
  // view's texts accept null.
  const [reference, setReference] = useState<string | null>(null);
  const [summary, setSummary] = useState<PlacedSummary | null>(null);
  const [status, setStatus] = useState<PaymentStatus | null>(null);
  // The phone the maker was sent, which the placed view promises to call.
  const [sentPhone, setSentPhone] = useState('');
  // A later press carries on with the order an earlier one stored.
  const [checkout] = useState(newCheckout);

  const payable = isPayable('shop');
  const valid = orderFormValid(form);
  // Makes the change handler for one field. It builds on the latest state instead of the form of
  // this render, so two fields changed together, as autofill may do, both keep their text.
  const edit = (field: keyof OrderForm) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  // Every shop screen goes at once: down to the first screen of the stack, then
  // on to the tabs, which are that first screen unless the shop was opened by
  // its address.
  const leave = () => {
    // Opened by its address, checkout may be the only screen on the stack, with nothing to
    // dismiss. Hence the check before dismissing.
    if (router.canDismiss()) router.dismissAll();
    router.dismissTo(TABS_HREF);
  };

  // A failed store call before the view changed leaves the form as it was.
  const placeOrder = async () => {
    // Takes the form and the totals as they are at this press. Calling place again on the same
    // checkout object reuses the order already stored and gives it the current details, so a retry
    // after a failure does not ship twice.
    const placed = await checkout.place(orderOf(form, totals));
    // Returns before the event, the emptying of the basket and the payment. The order waits on the
    // phone, the basket stays full, and nobody is asked to pay for an order the maker has not
    // seen.
    if (placed.kind === 'unreachable') {
      setView('unreachable');
      return;
    }

    // The figures of the order as stored, which are the basket's unless this
    // press carries on with an order stored by an earlier one.
    const kept = { count: placed.count, totalPaise: placed.totalPaise };
    // Sent only once the maker has the order. Two figs and one painting are reported as a count of
    // 3, with the band of 1,420,000 paise in place of the amount.
    track('order_placed', { count: kept.count, total_band: bandOfPaise(kept.totalPaise) });
    successNotice();
    // The reference, the summary and the phone are set before the view changes, because the placed
    // view reads all three as soon as it appears.
    setReference(placed.orderId);
    setSummary(kept);
    setSentPhone(placed.phone);
    // The maker has the order now: whatever the basket does, the order must
    // not be placed again from a full basket.
    await clear().catch(ignore);
    // Comes before the payment, so the placed view is already there when the buyer returns from
    // the payment page. Its headline and text then change once a status arrives.
    setView('placed');

    if (!payable) return;
    track('order_payment_opened', { total_band: bandOfPaise(kept.totalPaise) });
    // The callback brings the outcome. Storing it redraws the placed view: a confirmed success
    // turns "Your order is with us." into "Paid, and with us.", and a failure changes only the
    // text below the headline.
    await payForOrder(placed.orderId, (settled) => {
      setStatus(settled);
      track('payment_settled', {
        service: 'shop',
        state: settled.state,
        confirmed: settled.confirmed,
      });
    });
  };

  const place = async () => {
    // Repeats the button's own conditions, so that no order is stored from an invalid form or an
    // empty basket even if the handler is called some other way.
    if (!orderFormValid(form) || lines.length === 0) return;
    // Running through useWrite is what drives the button's loading state. If placeOrder rejects
    // before its setView, the view is still "form" and the person can press again.
    await run(placeOrder, { refresh: false });
  };

  // The fallbacks for the reference and the total are there for the types: by the time the view is
  // "placed", placeOrder has set both. The unreachable view shows neither, as no reference was
  // kept for it.
  if (view !== 'form') {
    return (
      <ShopFrame>
        <View style={[shopStyles.headerRow, styles.doneRow]}>
          <TextLink label="Done" onPress={leave} role="button" />
        </View>
        {view === 'placed' ? (
          <>
            <ShopHeadline>{placedHeadline(status)}</ShopHeadline>
            <Body>{placedText(status, payable, sentPhone)}</Body>
            <Gap h={space.xl} />
            <EmbossedPanel tone="pressed" style={shopStyles.panelBody}>
              <Line label="Reference" value={reference ?? ''} />
              <Line label="Total" value={formatINR(summary?.totalPaise ?? 0)} />
              <Gap h={space.sm} />
              <Small>{referenceNote(payable)}</Small>
            </EmbossedPanel>
          </>
        ) : (
          <>
            <ShopHeadline>Saved, but not sent yet.</ShopHeadline>
            <Body>
              We could not reach our system just now, so we have not asked you to pay for something
              we cannot yet see. Your order is saved on this phone and will be sent automatically
              the next time you open Dwelso with a connection.
            </Body>
            <Gap h={space.xl} />
            <EmbossedPanel tone="pressed" style={shopStyles.panelBody}>
              <Small>
                Nothing has been charged. Your basket has been kept exactly as it was, so nothing is
                lost either way.
              </Small>
            </EmbossedPanel>
          </>
        )}
        <Gap h={space.xl} />
        <Button label="Back to the app" onPress={leave} />
      </ShopFrame>
    );
  }

  // The fields show whether or not orders can be sent; only the part below the totals depends on
  // leadDeliveryConfigured. The PIN field's limit of six merely stops longer input, while
  // orderFormValid decides what passes: "011045" has six digits and is still refused. The amounts
  // here are the live basket's, unlike the stored figures of the placed view.
  return (
    <ShopFrame>
      <HeaderRow label="Checkout" role="button" />
      <ShopHeadline>Where is it going?</ShopHeadline>
      <Gap h={space.sm} />

      <Field
        label="Your name"
        autoComplete="name"
        placeholder="Full name"
        autoCapitalize="words"
        value={form.name}
        onChangeText={edit('name')}
      />
      <Field
        label="Phone"
        autoComplete="tel"
        placeholder="10-digit mobile"
        keyboardType="phone-pad"
        hint="We call before delivering. Plants do not wait on a doorstep."
        value={form.phone}
        onChangeText={edit('phone')}
      />
      <Field
        label="Email"
        autoComplete="email"
        placeholder="For the receipt"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={edit('email')}
      />
      <Field
        label="Delivery address"
        autoComplete="street-address"
        placeholder="Flat or house, street, landmark"
        multiline
        value={form.address}
        onChangeText={edit('address')}
      />
      <Field
        label="PIN code"
        autoComplete="postal-code"
        placeholder="6 digits"
        keyboardType="number-pad"
        maxLength={6}
        value={form.pincode}
        onChangeText={edit('pincode')}
      />
      <Field
        label="Town or city"
        placeholder="City"
        autoCapitalize="words"
        value={form.city}
        onChangeText={edit('city')}
      />
      <Field
        label="Anything we should know?"
        placeholder="Gate code, best time to deliver, a floor with no lift"
        multiline
        value={form.note}
        onChangeText={edit('note')}
      />

      <TotalsPanel totals={totals} linesLabel={piecesText(totals.count)} totalLabel="To pay" />
      <Gap h={space.xl} />

      {leadDeliveryConfigured ? (
        <>
          <Button
            label={`Place order · ${formatINR(totals.totalPaise)}`}
            disabled={!valid || lines.length === 0}
            loading={placing}
            onPress={() => void place()}
          />
          <Gap h={space.sm} />
          <Small style={styles.centred}>
            {payable
              ? 'Sends your order to Dwelso, then opens our payment page. Your card and UPI details go to the payment provider, never to this app.'
              : 'Sends your order to Dwelso. We will call you to arrange payment — nothing is charged here.'}
          </Small>
        </>
      ) : (
        <>
          <EmbossedPanel tone="pressed" style={shopStyles.panelBody}>
            <Text look="heading">The shop is not open yet</Text>
            <Gap h={space.sm} />
            <Small>
              Orders cannot reach us on this build, so we will not take one. Browse and keep a
              basket — it survives — and checkout opens in a coming release.
            </Small>
          </EmbossedPanel>
          <Gap />
          <Button label="Checkout unavailable" disabled />
        </>
      )}
    </ShopFrame>
  );
}

export const Checkout = readyScreen(CheckoutScreen);

const styles = StyleSheet.create({
  doneRow: { justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
});
