// The views a consult request ends in on the phone: the request is with the
// maker, it stayed on the phone, its payment has not cleared, or it has and
// the calendar is next.
import type { Service } from '@/domain/services';
import type { PaymentStatus } from '@/store/payment';
import { Body, Button, Card, Gap, Label, Row, Small, Title } from '@/ui/kit';
import { space } from '@/ui/theme';
import { StyleSheet } from 'react-native';

import { bookingTexts, unpaidBody, unpaidHeading } from './consult-view';

/**
 * Shown on the request road after handOnLead has returned, with the fee repeated as indicative
 * only. The card on what is needed depends on service.handoff being truthy, so null or an empty
 * text drops its label and gap together with the card.
 */
export function RequestSent({
  service,
  price,
  onClose,
}: {
  service: Readonly<Service>;
  price: string;
  onClose: () => void;
}) {
  return (
    <>
      <Title>That is with us.</Title>
      <Small>{service.title}</Small>
      <Gap />
      <Body>
        A person will call you within one working day to agree the scope and the area, and put the
        fee in writing. Nothing is paid through the app — drawing work is invoiced, and settled by
        cheque or bank transfer once you engage us.
      </Body>
      <Gap />
      <Card>
        <Row justify="space-between">
          <Body>Indicative</Body>
          <Body>{price}</Body>
        </Row>
        <Small>
          Agreed against your real area and scope, in writing, before any invoice is raised.
        </Small>
      </Card>
      {service.handoff ? (
        <>
          <Gap />
          <Label>What we will need</Label>
          <Card>
            <Body>{service.handoff}</Body>
          </Card>
        </>
      ) : null}
      <Gap />
      <Card>
        <Body>
          Drawings arrive by email or WhatsApp as PDF and DWG. They are yours — you can take them to
          any contractor, and to any other architect.
        </Body>
      </Card>
      <Gap />
      <Button label="Done" onPress={onClose} />
    </>
  );
}

/**
 * The caller supplies the body because the reason differs: there may be no endpoint at all, or one
 * that did not take the request. The fixed lines about no charge hold on both ways in, since a
 * payable request turns off to this view before its payment page is opened.
 */
export function RequestUnreachable({ body, onClose }: { body: string; onClose: () => void }) {
  return (
    <>
      <Title>Saved, but not sent yet.</Title>
      <Small>Nothing has been charged</Small>
      <Gap />
      <Body>{body}</Body>
      <Gap />
      <Card>
        <Body>Nothing you typed has been lost, and nothing has been charged.</Body>
      </Card>
      <Gap />
      <Button label="Done" onPress={onClose} />
    </>
  );
}

/**
 * Holds no state of its own; each button hands control back to the screen, which swaps the view
 * when a new status comes in. While a step runs, the recheck and Close buttons here are disabled
 * along with the loading Pay button, so a check is not started beside a payment.
 */
export function PaymentNeeded({
  price,
  pay,
  busy,
  onPay,
  onRecheck,
  onClose,
}: {
  price: string;
  pay: PaymentStatus | null;
  busy: boolean;
  onPay: () => void;
  onRecheck: () => void;
  onClose: () => void;
}) {
  // Before any status has been set, pay is null and the state falls back to 'unknown', so the
  // heading and the body are both chosen from the same defined state.
  const state = pay?.state ?? 'unknown';
  const { title, sub } = unpaidHeading(state);
  return (
    <>
      <Title>{title}</Title>
      <Small>{sub}</Small>
      <Gap />
      <Body>{unpaidBody(state, price)}</Body>
      <Gap />
      <Card>
        <Body>
          Your enquiry is already with us, so nothing here is wasted. If the payment will not go
          through, leave it — a person will call you and sort it out directly.
        </Body>
      </Card>
      <Gap />
      <Button label={`Pay ${price}`} onPress={onPay} loading={busy} />
      <Gap h={space.sm} />
      <Button
        label="I have paid — check again"
        variant="ghost"
        onPress={onRecheck}
        disabled={busy}
      />
      <Gap h={space.sm} />
      <Button label="Close" variant="ghost" onPress={onClose} disabled={busy} />
    </>
  );
}

/**
 * Reached when a settled payment comes back as 'cleared', which is a separate question from
 * whether it is confirmed. Booking later stays pressable while onBook runs, unlike Close on the
 * unpaid view; the screen's closed flag then stops a second step back.
 */
export function PickYourSlot({
  price,
  handoff,
  pay,
  busy,
  onBook,
  onLater,
}: {
  price: string;
  handoff: string | null | undefined;
  pay: PaymentStatus | null;
  busy: boolean;
  onBook: () => void;
  onLater: () => void;
}) {
  // Comparing with true turns a missing status into false: a null pay gives undefined, and the
  // texts for an unconfirmed payment are used.
  const texts = bookingTexts(pay?.confirmed === true, price);
  return (
    <>
      <Title>{texts.title}</Title>
      <Small>Last step</Small>
      <Gap />
      <Body>{texts.body}</Body>
      {handoff ? (
        <>
          <Gap />
          <Label>Do this next</Label>
          <Card>
            <Body>{handoff}</Body>
          </Card>
        </>
      ) : null}
      <Gap />
      <Card>
        <Body>{texts.receipt}</Body>
      </Card>
      <Gap />
      <Button label="Pick a time" onPress={onBook} loading={busy} />
      <Gap h={space.sm} />
      <Button label="I will book later" variant="ghost" onPress={onLater} />
      <Gap h={space.md} />
      <Small style={styles.centred}>We have your number either way, so nothing here is lost.</Small>
    </>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
