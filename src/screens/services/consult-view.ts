// What the consult request works out from the draft, the active project and
// the form: the brief that goes with the request, the area it is priced on,
// the quote, the city, the road a submit takes, and the texts that follow from
// them. Pure: the screen hands in what it holds and draws what comes back.
import { estimate, type EstimateInput } from '@/domain/estimate';
import { builtUpSqftOf } from '@/domain/facilities';
import { optionalLine, optionalText, singleLine } from '@/domain/form-fields';
import { formatNumber } from '@/domain/money';
import {
  atMinimum,
  minimumSqft,
  quote,
  service,
  type Service,
  type ServiceQuote,
} from '@/domain/services';
import { briefFromEstimate, briefFromProject, type BookingPrefill } from '@/store/briefs';
import { parseFacilities, type LeadSnapshot, type NewLead, type Project } from '@/store/repository';

/** The service used when the route names none, or one that does not exist. */
export const FALLBACK_SERVICE = 'review';

/**
 * How a submit ends: the payment page first (`payable`), the booking calendar
 * (`calendar`), or a request that a person answers (`request`).
 */
export type ConsultRoad = 'payable' | 'calendar' | 'request';

/** Where the brief, the area and the city were taken from. */
export type BriefSource = 'draft' | 'project' | 'none';

export type ConsultInputs = {
  /** The route's `kind`, '' when absent. */
  kind: string;
  /** The estimate input of the draft when it is complete, else null. */
  draftInput: EstimateInput | null;
  draftName: string;
  draftBudgetPaise: number | null;
  project: Project | null;
  /** The rollup's spent total; 0 without one. */
  spentPaise: number;
  /** The name as typed on the form. */
  typedName: string;
  /** Whether the payment service takes this kind of service. */
  payable: boolean;
};

export type ConsultFigures = {
  service: Readonly<Service>;
  source: BriefSource;
  brief: string;
  areaSqft: number | null;
  quote: ServiceQuote;
  atMinimum: boolean;
  minimumSqft: number | null;
  /** The city of the home the brief describes. */
  city: string | null;
  road: ConsultRoad;
};

export function consultService(kind: string): Readonly<Service> {
  return service(kind) ?? (service(FALLBACK_SERVICE) as Readonly<Service>);
}

export function consultRoad(svc: Service, payable: boolean): ConsultRoad {
  if (payable) return 'payable';
  return svc.booking === null ? 'request' : 'calendar';
}

export function consultFigures(inputs: ConsultInputs): ConsultFigures {
  const svc = consultService(inputs.kind);
  let source: BriefSource = 'none';
  let brief = '';
  let areaSqft: number | null = null;
  let city: string | null = null;
  if (inputs.draftInput !== null) {
    const est = estimate(inputs.draftInput);
    source = 'draft';
    brief = briefFromEstimate(
      est,
      inputs.draftBudgetPaise,
      singleLine(inputs.draftName !== '' ? inputs.draftName : inputs.typedName),
    );
    areaSqft = est.area.builtUpSqft;
    city = inputs.draftInput.cityKey;
  } else if (inputs.project !== null) {
    const project = inputs.project;
    source = 'project';
    brief = briefFromProject(project, inputs.spentPaise);
    areaSqft = builtUpSqftOf(project.area_sqft, parseFacilities(project));
    city = project.city;
  }
  return {
    service: svc,
    source,
    brief,
    areaSqft,
    quote: quote(svc, areaSqft),
    atMinimum: atMinimum(svc, areaSqft),
    minimumSqft: minimumSqft(svc),
    city,
    road: consultRoad(svc, inputs.payable),
  };
}

/** The small note under the price card's rate; only per-sqft services have the card. */
export function priceNote(figures: ConsultFigures): string {
  const { quote: q, areaSqft } = figures;
  if (q.indicative && areaSqft !== null) {
    const minimum =
      figures.atMinimum && figures.minimumSqft !== null
        ? `A minimum applies below about ${formatNumber(figures.minimumSqft)} sqft. `
        : '';
    return (
      `${minimum}Worked out on the ${formatNumber(areaSqft)} sqft in your plan. ` +
      'We agree the area and the scope with you in writing first, and invoice on engagement — nothing is collected through the app.'
    );
  }
  return 'The total depends on your built-up area. Tell us the size and we will put it in writing.';
}

/**
 * The email field's placeholder and hint. A booking sends its calendar invite
 * there; a request that books no calendar uses it for the drawings instead.
 */
export function emailField(svc: Pick<Service, 'booking'>): { placeholder: string; hint: string } {
  return svc.booking === null
    ? {
        placeholder: 'For the drawings',
        hint: 'Optional. Drawings arrive as PDF and DWG, by email or on WhatsApp.',
      }
    : {
        placeholder: 'For the calendar invite',
        hint: 'Optional, but without it the invite has nowhere to go.',
      };
}

export function submitLabel(road: ConsultRoad, price: string): string {
  if (road === 'payable') return `Pay ${price} and pick a time`;
  if (road === 'request') return 'Send this request';
  return 'Pick a time';
}

/** The centred note under the main button. */
export function formNote(road: ConsultRoad, endpoint: boolean, price: string): string {
  if (road === 'payable') {
    return `Sends your details to Dwelso, then opens our payment page. The booking calendar opens once your ${price} payment has gone through.`;
  }
  if (road === 'request') {
    return endpoint
      ? 'Sends your name, number and the summary above to Dwelso. A person calls you within one working day to agree the scope and the fee. There is no payment here — drawing work is invoiced and settled by cheque or bank transfer once you engage us.'
      : 'This version of Dwelso cannot send requests yet, so your request will stay on this phone.';
  }
  return endpoint
    ? 'Sends your name, number and the summary above to Dwelso so we can call you back, then opens our booking calendar.'
    : 'Opens our booking calendar, with your name, number and the summary above already filled in.';
}

/** The second note, for priced services that take no payment here; null when none. */
export function paymentNote(road: ConsultRoad, q: ServiceQuote): string | null {
  if (road === 'payable' || q.paise === null) return null;
  if (road === 'request') {
    return `No payment is taken here or anywhere in the app. We agree the scope, invoice you for ${q.label}, and you settle it by cheque or bank transfer when you engage us.`;
  }
  return `Nothing is charged here. We will send you a payment link for ${q.label} once your slot is confirmed, and the call is only held after it clears.`;
}

export type ConsultForm = { name: string; phone: string; email: string; message: string };

export function leadSnapshot(figures: ConsultFigures, spentPaise: number): LeadSnapshot {
  return {
    brief: figures.brief,
    spent: spentPaise,
    areaSqft: figures.areaSqft,
    quoted: figures.quote.label,
  };
}

export function newLead(figures: ConsultFigures, form: ConsultForm, spentPaise: number): NewLead {
  return {
    kind: figures.service.booking ?? 'consult',
    service: figures.service.key,
    name: singleLine(form.name),
    phone: singleLine(form.phone),
    email: optionalLine(form.email),
    city: figures.city,
    message: optionalText(form.message),
    snapshot: leadSnapshot(figures, spentPaise),
  };
}

export function bookingPrefill(figures: ConsultFigures, form: ConsultForm): BookingPrefill {
  const email = singleLine(form.email);
  return {
    name: singleLine(form.name),
    ...(email === '' ? {} : { email }),
    phone: singleLine(form.phone),
    notes: [figures.brief, form.message.trim()].filter((part) => part !== '').join('\n\n'),
  };
}

/** The body of the view a request that stayed on the phone ends in. */
export function unreachableBody(road: ConsultRoad, endpoint: boolean): string {
  if (road === 'request' && !endpoint) {
    return 'This version of Dwelso cannot send requests yet, so this one has stayed on your phone.';
  }
  return 'We could not reach our system just now, so we have not asked you to pay for something we cannot yet see. Your request is saved on this phone and goes to us automatically the next time you open Dwelso with a connection — then we will call you to book the slot.';
}

/**
 * The unpaid view's title and the line under it. Only a refusal says nothing
 * was charged: an unknown or pending status may hide a payment that did go
 * through, and the view's main button offers to pay again.
 */
export function unpaidHeading(state: string): { title: string; sub: string } {
  if (state === 'failure')
    return { title: 'That did not go through', sub: 'Nothing has been charged' };
  return { title: 'Payment not confirmed yet', sub: 'If you have already paid, do not pay again' };
}

export function unpaidBody(state: string, price: string): string {
  if (state === 'failure') {
    return `Your bank turned that payment down and nothing has been taken. Your details are with us — try again, and the calendar opens as soon as the ${price} clears.`;
  }
  if (state === 'unknown') {
    return 'We could not reach our system to check. If you have just paid, give it a moment and press "I have paid" — nothing is lost, and your details are already with us.';
  }
  return `We cannot see a completed ${price} payment against your request yet, so the calendar has not opened. If you paid through UPI it can take a moment to reach us.`;
}

export function bookingTexts(
  confirmed: boolean,
  price: string,
): { title: string; body: string; receipt: string } {
  return confirmed
    ? {
        title: 'Paid. Now pick your slot',
        body: `Your ${price} payment has come through and your details are with us. Choose a time that suits you and we will call you then.`,
        receipt:
          'Your receipt comes from Razorpay. If anything about it looks wrong, tell us on the call.',
      }
    : {
        title: 'Now pick your slot',
        body: `Razorpay has taken your ${price} and we are confirming the receipt now. Your slot does not wait on that — choose a time that suits you and we will call you then.`,
        receipt:
          'Your receipt comes from Razorpay. If it has not reached you shortly, tell us on the call and we will check it against your reference.',
      };
}
