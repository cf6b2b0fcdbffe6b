// The consult request: one service, priced for the plan, with the plan's brief;
// a submit stores the request, tries to deliver it, and then opens the booking
// calendar or says where the request stands.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useLocalSearchParams } from 'expo-router';

import { contactValid } from '@/domain/form-fields';
import { DetailFrame } from '@/screens/shared/frame';
import { TextLink } from '@/screens/shared/header';
import { goBack } from '@/screens/shared/navigation';
import { readyScreen } from '@/screens/shared/ready';
import { useWrite } from '@/screens/shared/write';
import { useApp } from '@/state/app';
import { draftToInput, useDraft } from '@/state/draft';
import { track } from '@/store/analytics';
import { leadDeliveryConfigured } from '@/store/config';
import {
  bookLead,
  handOnLead,
  payForLead,
  settleLead,
  submitLead,
  type LeadPayment,
} from '@/store/leads';
import { isPayable, type PaymentStatus } from '@/store/payment';
import { successNotice } from '@/ui/haptics';
import { Body, Button, Card, Field, Gap, Label, Meta, Row, Small, Soft, Title } from '@/ui/kit';
import { space } from '@/ui/theme';

import {
  bookingPrefill,
  consultFigures,
  consultService,
  emailField,
  formNote,
  newLead,
  paymentNote,
  priceNote,
  submitLabel,
  unreachableBody,
  type ConsultFigures,
  type ConsultForm,
} from './consult-view';
import { PaymentNeeded, PickYourSlot, RequestSent, RequestUnreachable } from './consult-views';
/**
 * A submit moves on from 'form'. The request road ends in 'sent' or 'unreachable'; the payable
 * road in 'unreachable', 'unpaid' or 'booking', and a retry or a recheck can turn 'unpaid' into
 * 'booking'. The calendar road sets no step, because it closes the screen instead.
 */
export type ConsultStep = 'form' | 'sent' | 'unreachable' | 'unpaid' | 'booking';

/**
 * Holds the form and the step, and runs the work behind each button through useWrite. The figures
 * are worked out afresh on each render, while a running step keeps those it was started with, so
 * typing during a delivery changes the screen but not the request under way.
 */
function ConsultScreen() {
  const params = useLocalSearchParams<{ kind?: string }>();
  // A parameter given twice in the URL arrives as an array. It is treated like a missing one, and
  // consultService picks the service for the empty text.
  const kind = typeof params.kind === 'string' ? params.kind : '';
  const { draft } = useDraft();
  const { project, rollup } = useApp();

  // The draft's name is only the starting value. What is typed stays on this screen, and a later
  // change to the draft does not reach the field.
  const [name, setName] = useState(draft.name);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [view, setView] = useState<ConsultStep>('form');
  // Null until the lead has been stored. Paying again and rechecking both need it, since they act
  // on the stored request and do not create another.
  const [leadId, setLeadId] = useState<string | null>(null);
  const [pay, setPay] = useState<PaymentStatus | null>(null);
  // What was on the form at the submit: the payment and booking steps that
  // follow it book with that, whatever the form holds later.
  const submitted = useRef<{ at: ConsultFigures; typed: ConsultForm } | null>(null);
  const { busy, run } = useWrite();

  // Once the screen is closed, a step still running finishes its work but
  // must not navigate: a late back would close the screen below this one.
  const closed = useRef(false);
  useEffect(() => {
    // Set back to false on mount because React's strict mode runs an effect, its cleanup and the
    // effect again in development; without this line the flag would stay true and Close would do
    // nothing.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);
  const close = () => {
    // The flag is raised before going back, so a second press, or a step that finishes later,
    // finds it set and leaves the screen below alone.
    if (closed.current) return;
    closed.current = true;
    goBack();
  };

  const svc = consultService(kind);
  // Uses the name as typed, which is how the brief on the form follows the field. With no rollup
  // the spent amount counts as 0.
  const figures = consultFigures({
    kind,
    draftInput: draftToInput(draft),
    draftName: draft.name,
    draftBudgetPaise: draft.budgetPaise,
    project,
    spentPaise: rollup?.spentPaise ?? 0,
    typedName: name,
    // Only a request that can reach the maker can be paid for: without a lead
    // endpoint it could never be delivered, so it takes the calendar road.
    payable: isPayable(svc.key) && leadDeliveryConfigured,
  });
  const form: ConsultForm = { name, phone, email, message };
  const price = figures.quote.label;
  const valid = contactValid(name, phone);

  // Takes the figures and the form as arguments rather than reading the current ones, so the link
  // carries what was submitted. A service without a booking returns early and leaves the screen
  // open. The close comes after bookLead, so a screen closed in the meantime still gets its
  // calendar, without a second step back.
  const goToBooking = async (leadId: string | null, at: ConsultFigures, typed: ConsultForm) => {
    const booking = at.service.booking;
    if (booking === null) return;
    track('booking_opened', { service: at.service.key });
    await bookLead(booking, bookingPrefill(at, typed), leadId);
    close();
  };

  // Shared by a payment and a recheck, so both report and move on in the same way. The view
  // follows settled.kind and not status.confirmed: a payment can count as cleared while still
  // unconfirmed, and the booking view words that case differently.
  const showSettled = (settled: LeadPayment, at: ConsultFigures) => {
    const { status } = settled;
    setPay(status);
    track('payment_settled', {
      service: at.service.key,
      state: status.state,
      confirmed: status.confirmed,
    });
    setView(settled.kind === 'cleared' ? 'booking' : 'unpaid');
  };

  // Asks where the payment stands without opening the payment page, for a person who says it has
  // been paid already.
  const settle = async (id: string, at: ConsultFigures) => {
    showSettled(await settleLead(id), at);
  };

  // The return from the payment page is tracked through the callback given to payForLead, because
  // it happens inside that call, after the opening and before the outcome is shown.
  const payThenSettle = async (id: string, at: ConsultFigures) => {
    const key = at.service.key;
    track('payment_opened', { service: key });
    const paid = await payForLead(key, id, () => track('payment_returned', { service: key }));
    showSettled(paid, at);
  };

  // Pays for the lead already stored and for the service held since the submit, so a retry adds no
  // second request. Without a stored lead or held figures there is nothing to pay for, and the
  // press does nothing.
  const retryPayment = () => {
    const held = submitted.current;
    if (leadId === null || held === null) return;
    void run(() => payThenSettle(leadId, held.at), { refresh: false });
  };

  const recheck = () => {
    const held = submitted.current;
    if (leadId === null || held === null) return;
    void run(() => settle(leadId, held.at), { refresh: false });
  };

  const onBook = () => {
    const held = submitted.current;
    if (held === null) return;
    void run(() => goToBooking(leadId, held.at, held.typed), { refresh: false });
  };

  const submit = () => {
    // What was on the form at the press is what is sent, whatever is typed after.
    const at = figures;
    const typed = form;
    const key = at.service.key;
    // Kept in a ref because the later buttons need these values and nothing on screen is drawn
    // from them.
    submitted.current = { at, typed };
    void run(
      async () => {
        // Storing and the delivery attempt both happen here, before any road is taken. The row is
        // built in a callback because the spent total is handed over by submitLead; the project id
        // is null when no home is saved.
        const lead = await submitLead(project?.id ?? null, (spent) => newLead(at, typed, spent));
        const { leadId } = lead;
        setLeadId(leadId);
        // Comes after the await on purpose: if the write fails, the step ends above and no event,
        // haptic or change of view follows. An email of spaces alone counts as none.
        track('consult_submitted', { service: key, has_email: typed.email.trim() !== '' });
        successNotice();
        // Uses the road captured at the press, so a change of figures during the delivery cannot
        // switch the request to another one halfway.
        switch (at.road) {
          case 'calendar':
            await goToBooking(leadId, at, typed);
            return;
          case 'request':
            // Without an endpoint nothing will ever send it: it stays unmarked
            // on the phone rather than being pruned as handed on.
            if (leadDeliveryConfigured) {
              // Hands the lead on before the view changes, whether or not the attempt just made
              // got through; a 503 from the endpoint still ends in 'sent'.
              await handOnLead(leadId);
              setView('sent');
            } else {
              setView('unreachable');
            }
            return;
          case 'payable':
            // An undelivered lead stops here, so no money is asked for a request the maker has not
            // received.
            if (lead.kind === 'undelivered') {
              setView('unreachable');
              return;
            }
            await payThenSettle(leadId, at);
            return;
        }
      },
      { refresh: false },
    );
  };

  // The bar with its Close stays in place in every view, also while a step is running. That is why
  // close and the steps above have to cope with the screen going away before they finish.
  return (
    <DetailFrame
      bar={
        <>
          <Meta>{price}</Meta>
          <TextLink label="Close" onPress={close} role="button" look="heading" />
        </>
      }
    >
      {view === 'sent' ? (
        <RequestSent service={svc} price={price} onClose={close} />
      ) : view === 'unreachable' ? (
        <RequestUnreachable
          body={unreachableBody(figures.road, leadDeliveryConfigured)}
          onClose={close}
        />
      ) : view === 'unpaid' ? (
        <PaymentNeeded
          price={price}
          pay={pay}
          busy={busy}
          onPay={retryPayment}
          onRecheck={recheck}
          onClose={close}
        />
      ) : view === 'booking' ? (
        <PickYourSlot
          price={price}
          handoff={svc.handoff}
          pay={pay}
          busy={busy}
          onBook={onBook}
          onLater={close}
        />
      ) : view === 'form' ? (
        <ConsultFormView
          figures={figures}
          form={form}
          setName={setName}
          setPhone={setPhone}
          setEmail={setEmail}
          setMessage={setMessage}
          valid={valid}
          busy={busy}
          onSubmit={submit}
        />
      ) : null}
    </DetailFrame>
  );
}

/**
 * Keeps no state: the values come in through form and each change goes back through a setter, so
 * the screen can price, brief and submit from the same text that is shown here.
 */
function ConsultFormView({
  figures,
  form,
  setName,
  setPhone,
  setEmail,
  setMessage,
  valid,
  busy,
  onSubmit,
}: {
  figures: ConsultFigures;
  form: ConsultForm;
  setName: (text: string) => void;
  setPhone: (text: string) => void;
  setEmail: (text: string) => void;
  setMessage: (text: string) => void;
  /**
   * Covers name and phone only. Email and message are optional and do not hold the button back.
   */
  valid: boolean;
  busy: boolean;
  onSubmit: () => void;
}) {
  // The rate card appears only when there is a rate, and its total only when q.paise is known. A
  // rate without an area therefore shows, for example, '₹50 per sqft' alone with the note under
  // it.
  const { service: svc, quote: q, road } = figures;
  // Null means the road needs no second line, and its gap is then left out as well.
  const second = paymentNote(road, q);
  const email = emailField(svc);
  return (
    <>
      <Title>{svc.title}</Title>
      <Soft>{svc.sub}</Soft>
      <Gap h={space.sm} />
      <Body>{svc.body}</Body>
      {q.rateLabel !== null ? (
        <>
          <Gap />
          <Card>
            <Row justify="space-between">
              <Body>{q.rateLabel}</Body>
              {q.paise !== null ? <Body>{q.label}</Body> : null}
            </Row>
            <Small>{priceNote(figures)}</Small>
          </Card>
        </>
      ) : null}
      {svc.performedBy ? (
        <>
          <Gap h={space.sm} />
          <Small>{svc.performedBy}</Small>
        </>
      ) : null}
      <Gap />
      <Field
        label="Your name"
        autoComplete="name"
        placeholder="Full name"
        autoCapitalize="words"
        value={form.name}
        onChangeText={setName}
      />
      <Field
        label="Phone"
        autoComplete="tel"
        placeholder="10-digit mobile"
        keyboardType="phone-pad"
        value={form.phone}
        onChangeText={setPhone}
      />
      <Field
        label="Email"
        autoComplete="email"
        placeholder={email.placeholder}
        keyboardType="email-address"
        autoCapitalize="none"
        hint={email.hint}
        value={form.email}
        onChangeText={setEmail}
      />
      <Field
        label="Anything specific?"
        placeholder="What you most want answered"
        multiline
        value={form.message}
        onChangeText={setMessage}
      />
      {figures.brief !== '' ? (
        <>
          <Gap />
          <Label>What we will already know</Label>
          <Gap h={space.sm} />
          <Card>
            <Small>{figures.brief}</Small>
          </Card>
          <Gap h={space.sm} />
          <Small>
            Sent with your booking so the call starts on the real questions rather than the basics.
          </Small>
        </>
      ) : null}
      {svc.handoff ? (
        <>
          <Gap />
          <Label>What we need from you</Label>
          <Gap h={space.sm} />
          <Card>
            <Body>{svc.handoff}</Body>
          </Card>
        </>
      ) : null}
      <Gap />
      <Button
        label={submitLabel(road, q.label)}
        onPress={onSubmit}
        disabled={!valid}
        loading={busy}
      />
      <Gap h={space.md} />
      <Small style={styles.centred}>{formNote(road, leadDeliveryConfigured, q.label)}</Small>
      {second !== null ? (
        <>
          <Gap h={space.sm} />
          <Small style={styles.centred}>{second}</Small>
        </>
      ) : null}
    </>
  );
}

export const Consult = readyScreen(ConsultScreen);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
